import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { css, KitColors } from './kit-colors';
import { AccessibilityTexts } from './accessibility-texts';

/**
 * The progress veil: translucent grey over the area it is given, with a spinner in the
 * middle. It takes the taps of what it covers.
 */
export function FideltaProgressOverlay({ color, testID }: { color?: Argb; testID?: string }) {
  return (
    <View
      testID={testID ?? 'progress-overlay'}
      style={styles.veil}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      aria-busy={true}
    >
      <ActivityIndicator
        aria-label={AccessibilityTexts.loading}
        size="large"
        color={css(color ?? FideltaColors.primary)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: css(KitColors.veil),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
