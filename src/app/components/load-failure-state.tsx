/*
 * Draws the message and retry button that stand in for a list whose load failed. It keeps no
 * state: the caller hands in the texts and owns the reload, and a tap on the button goes straight
 * to `onRetry`. The compact flag picks the box style, the button's margin and the button's size
 * together, so a new layout value needs its counterpart in both variants.
 */
import { StyleSheet, Text, View } from 'react-native';
import { RETRY_LABEL, type LoadFailure } from '@/app/core/load-failure';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { FideltaButton } from './fidelta-button';
import { css, KitColors } from './kit-colors';

export interface LoadFailureStateProps {
  /**
   * An empty `detail` draws no second text, so the lead is followed directly by the button.
   */
  failure: LoadFailure;
  onRetry: () => void;
  /**
   * Also the prefix of the button's id: the default gives "load-failure-retry".
   */
  testID?: string;
  /** Inside a card or panel: less room around it, a smaller button. */
  compact?: boolean;
}

/** A load that failed, in place of its list: the screen's lead, what happened, "Tentar novamente". */
export function LoadFailureState({
  failure,
  onRetry,
  testID = 'load-failure',
  compact = false,
}: LoadFailureStateProps) {
  const color = css(KitColors.text);
  return (
    <View style={compact ? styles.compact : styles.box} testID={testID} role="alert">
      <Text style={[styles.lead, { color }]}>{failure.lead}</Text>
      {failure.detail !== '' && (
        <Text style={[styles.detail, { color: css(KitColors.secondaryText) }]}>{failure.detail}</Text>
      )}
      <View style={compact ? styles.compactButton : styles.button}>
        <FideltaButton
          testID={`${testID}-retry`}
          label={RETRY_LABEL}
          backgroundColor={FideltaColors.primary}
          borderColor={FideltaColors.primary}
          onTap={onRetry}
          width={compact ? 160 : 220}
          height={compact ? 36 : 44}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32, rowGap: 8 },
  lead: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  detail: { fontSize: 14, textAlign: 'center' },
  button: { marginTop: 12 },
  compact: { alignItems: 'center', rowGap: 4, paddingVertical: 8 },
  compactButton: { marginTop: 8 },
});
