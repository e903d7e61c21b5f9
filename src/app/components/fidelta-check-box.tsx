import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FideltaIcon } from './icons/fidelta-icon';
import type { IconAssetPath } from './icons/icon-registry';
import { css, KitColors } from './kit-colors';

/** Shape 1 is a round box, 2 a square one. */
export type CheckBoxShape = 1 | 2 | number;

/**
 * The picture of a check box: the prefix, "round" (shape 1) or "square" (shape 2) or nothing,
 * then "_on.svg" or "_off.svg". Computed afresh from the unchanged prefix on every build.
 */
export function checkBoxPicture(prefix: string, shape: CheckBoxShape, checked: boolean): IconAssetPath {
  const form = shape === 1 ? 'round' : shape === 2 ? 'square' : '';
  // Built at run time: the icon refuses, in development, a picture the registry lacks.
  return `${prefix}${form}${checked ? '_on.svg' : '_off.svg'}` as IconAssetPath;
}

export interface FideltaCheckBoxProps {
  shape: CheckBoxShape;
  prefix: string;
  checked: boolean;
  /** Gets the negation of `checked`; the creator stores it. */
  onToggle: (value: boolean) => void;
  label?: string;
  /** What the screen reader reads for the box; the label unless given (a box beside its own text). */
  name?: string;
  size?: number;
  testID?: string;
}

/** A picture check box; with a label, the label sits to its right and takes no tap. */
export function FideltaCheckBox({
  shape,
  prefix,
  checked,
  onToggle,
  label,
  name,
  size = 24,
  testID,
}: FideltaCheckBoxProps) {
  const box = (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-label={name ?? label}
      onPress={() => onToggle(!checked)}
      hitSlop={8}
    >
      <FideltaIcon name={checkBoxPicture(prefix, shape, checked)} size={size} />
    </Pressable>
  );
  if (label === undefined) return box;
  return (
    <View style={styles.row}>
      {box}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, flexShrink: 1, color: css(KitColors.text), fontSize: 12 },
});
