/*
 * Draws one menu entry from its props and keeps no state of its own. The divider lies inside the
 * pressable, so it belongs to the tap area and also appears under the last entry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import type { IconName } from '@/app/components/icons/icon-registry';
import { css, KitColors } from '@/app/components/kit-colors';

/** A row of the profile menu: grey icon, label and a thin divider; the whole row takes the tap. */
export function ProfileMenuItem(props: {
  icon: IconName;
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap}>
      <View style={styles.row}>
        <FideltaIcon name={props.icon} color={KitColors.secondaryText} size={24} />
        <Text style={[styles.label, { color: css(KitColors.text) }]}>{props.label}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: css(KitColors.disabled) }]} />
    </Pressable>
  );
}

/**
 * The label starts 71 points from the left: 23 of padding, the 24-point icon and a margin of 24.
 * The divider has no inset and spans the full width.
 */
const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 23 },
  label: { marginLeft: 24, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth },
});
