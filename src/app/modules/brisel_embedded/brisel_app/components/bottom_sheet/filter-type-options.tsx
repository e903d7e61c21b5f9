/*
 * Maps option labels to chips and compares each index with `selectedIndex`, so at most one chip is
 * selected and -1 selects none. A tap passes the index, not the label, to `onSelect`. The key
 * joins index and label, so two options with the same text still get distinct keys.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BriselColors, briselCss } from '../brisel-colors';
import { FilterButton } from './filter-button';
import type { GroupOptionsProps } from './group-options';

/** One filter group: its title, then its options as chips that wrap onto further lines. */
export function FilterTypeOptions({ title, options, onSelect, selectedIndex }: GroupOptionsProps) {
  return (
    <View style={styles.group}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>
        {options.map((option, index) => (
          <FilterButton
            key={`${index}-${option}`}
            label={option}
            selected={index === selectedIndex}
            onTap={() => onSelect(index)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 24 },
  title: { fontSize: 18, fontWeight: '500', color: briselCss(BriselColors.textStrong), marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
});
