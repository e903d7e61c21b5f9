import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BriselColors, briselCss } from '../brisel-colors';
import { BriselTick } from '../pictures/brisel-pictures';

export interface BriselAlertsCheckBoxProps {
  onTap: () => void;
  ticked: boolean;
  label: string;
  testID?: string;
}

/**
 * A square check box with its label across the row; a tap anywhere on the row runs `onTap`.
 * It keeps no state: the screen flips `ticked`. "Marcar todas" is written in bold.
 */
export function BriselAlertsCheckBox({ onTap, ticked, label, testID }: BriselAlertsCheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={ticked}
      onPress={onTap}
      style={styles.row}
    >
      <View style={[styles.box, ticked && styles.ticked]}>{ticked && <BriselTick size={20} />}</View>
      <Text style={[styles.label, { fontWeight: label === 'Marcar todas' ? '700' : '400' }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 30,
    marginBottom: 24,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: briselCss(BriselColors.white),
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: briselCss(BriselColors.textStrong),
    backgroundColor: briselCss(BriselColors.white),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 24,
  },
  ticked: { backgroundColor: briselCss(BriselColors.action) },
  label: { fontSize: 16, color: briselCss(BriselColors.text) },
});
