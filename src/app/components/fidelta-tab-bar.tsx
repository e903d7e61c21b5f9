/*
 * Draws a row of equally wide tabs from a list of labels and marks the selected one by text colour
 * and an underline. The selection belongs to the caller: a press only reports the index, and the
 * mark moves once `selected` changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { css, KitColors } from './kit-colors';

export interface FideltaTabBarProps {
  /**
   * Each label is also its tab's React key, so labels must be distinct.
   */
  labels: readonly string[];
  /**
   * An index outside the list leaves no tab marked.
   */
  selected: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect: (index: number) => void;
  testID?: string;
}

/** A row of equal tabs; the selected one is underlined in the primary colour. */
export function FideltaTabBar({ labels, selected, onSelect, testID }: FideltaTabBarProps) {
  const primary = css(FideltaColors.primary);
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {labels.map((label, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <Text style={[styles.label, { color: active ? primary : css(KitColors.secondaryText) }]}>
              {label}
            </Text>
            <View
              style={[styles.indicator, { backgroundColor: active ? primary : css(KitColors.transparent) }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 3 on unselected tabs, merely transparent, so changing the
 * selection does not shift the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: css(KitColors.lightGround) },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontSize: 14, fontWeight: '700', paddingBottom: 10, textAlign: 'center' },
  indicator: { height: 3, alignSelf: 'stretch' },
});
