import { Pressable, StyleSheet, Text } from 'react-native';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import type { IconAssetPath, IconName } from '@/app/components/icons/icon-registry';
import { css, KitColors } from '@/app/components/kit-colors';

/** One entry row of the settings menu: its icon, 24 of space and its label; the whole row takes the tap. */
export function ButtonConfig({
  icon,
  label,
  onTap,
  testID,
}: {
  /** Asset name of the icon ("assets/icons/ic_lock.svg") or its registered name. */
  icon: IconName | IconAssetPath;
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <FideltaIcon name={icon} size={24} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 64, paddingLeft: 23, flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 24, fontSize: 12, color: css(KitColors.text) },
});
