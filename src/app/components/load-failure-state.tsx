import { StyleSheet, Text, View } from 'react-native';
import { RETRY_LABEL, type LoadFailure } from '@/app/core/load-failure';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { FideltaButton } from './fidelta-button';
import { css, KitColors } from './kit-colors';

export interface LoadFailureStateProps {
  failure: LoadFailure;
  onRetry: () => void;
  testID?: string;
}

/** A load that failed, in place of its list: the screen's lead, what happened, "Tentar novamente". */
export function LoadFailureState({ failure, onRetry, testID = 'load-failure' }: LoadFailureStateProps) {
  const color = css(KitColors.text);
  return (
    <View style={styles.box} testID={testID} role="alert">
      <Text style={[styles.lead, { color }]}>{failure.lead}</Text>
      <Text style={[styles.detail, { color: css(KitColors.secondaryText) }]}>{failure.detail}</Text>
      <View style={styles.button}>
        <FideltaButton
          testID={`${testID}-retry`}
          label={RETRY_LABEL}
          backgroundColor={FideltaColors.primary}
          borderColor={FideltaColors.primary}
          onTap={onRetry}
          width={220}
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
});
