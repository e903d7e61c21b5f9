/*
 * Draws a titled list of pressable rows from the same props as the filter chips. The selected row
 * is found by comparing indexes, and a tap hands the row's index to `onSelect`; the highlight
 * moves only when the parent passes a new `selectedIndex`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BriselColors, briselCss } from '../brisel-colors';
import type { GroupOptionsProps } from './group-options';

/** One sort group: its title, then one row per option between dividers; the chosen row is bold on grey. */
export function OrderTypeOptions({ title, options, onSelect, selectedIndex }: GroupOptionsProps) {
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
      {options.map((option, index) => {
        // With -1 no index matches, so no row is highlighted.
        const selected = index === selectedIndex;
        // Each row brings the divider below it and the one above the list is drawn once, so two
        // options give three lines.
        return (
          <View key={`${index}-${option}`}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={option}
              aria-checked={selected}
              onPress={() => onSelect(index)}
              style={[styles.row, selected && styles.selectedRow]}
            >
              <Text style={[styles.label, { fontWeight: selected ? '700' : '400' }]}>{option}</Text>
            </Pressable>
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: briselCss(BriselColors.textStrong), marginBottom: 12 },
  divider: { height: 1, backgroundColor: briselCss(BriselColors.outline) },
  row: { paddingVertical: 14, paddingHorizontal: 8 },
  selectedRow: { backgroundColor: briselCss(BriselColors.selectedRow) },
  label: { fontSize: 16, color: briselCss(BriselColors.text) },
});
