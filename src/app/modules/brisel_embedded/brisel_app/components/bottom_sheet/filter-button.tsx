/*
 * Draws a pressable chip around a text label and keeps no state: the parent passes `selected`, and
 * a tap only calls `onTap`, so the look changes once the parent renders again with a new value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { BriselColors, briselCss } from '../brisel-colors';

export interface FilterButtonProps {
  selected: boolean;
  onTap: () => void;
  label: string;
}

/** One option chip of a filter group: action red when selected, outlined in it otherwise. */
export function FilterButton({ selected, onTap, label }: FilterButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text style={[styles.label, { color: briselCss(selected ? BriselColors.white : BriselColors.action) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The border is there in both states, so selecting a chip changes its fill and caption colour but
 * not its size.
 */
const styles = StyleSheet.create({
  chip: {
    height: 55,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: briselCss(BriselColors.action),
    backgroundColor: briselCss(BriselColors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: briselCss(BriselColors.action) },
  label: { fontSize: 16, fontWeight: '500' },
});
