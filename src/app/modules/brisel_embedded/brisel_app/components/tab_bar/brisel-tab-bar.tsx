/*
 * Draws a horizontal row of tabs and moves the scroll position whenever a different tab is
 * selected. The parent owns the selection: a tap only reports its index through the callback, and
 * the highlight moves once the parent passes a new selected index. Layout events fill refs with
 * the bar's width and each tab's frame, and an effect reads them to centre the selected tab.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { BriselColors, BriselPalette, briselCss } from '../brisel-colors';

export interface BriselTabBarProps {
  labels: readonly string[];
  /** The tab shown. */
  selected: number;
  onTap: (index: number) => void;
  testID?: string;
}

/**
 * The marketplace's scrollable tab bar: each label as wide as it needs, the selected one teal
 * over a brand-red indicator, the others grey. The bar scrolls to keep the selected tab in view.
 */
export function BriselTabBar({ labels, selected, onTap, testID = 'brisel-tab-bar' }: BriselTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  // Measured frames by tab index, kept in refs because they only feed the scroll effect: storing a
  // measurement needs no redraw.
  const frames = useRef<LayoutRectangle[]>([]);
  const width = useRef(0);

  useEffect(() => {
    const frame = frames.current[selected];
    // A tab not yet measured, or an index outside the labels, leaves the scroll position alone;
    // the effect runs again only when the selection changes.
    if (!frame) return;
    // Puts the tab's middle at the bar's middle: a tab at x 300, 100 wide, in a bar 360 wide gives
    // 300 + 50 - 180 = 170. Tabs near the start would give a negative offset, so it stops at 0.
    const x = Math.max(0, frame.x + frame.width / 2 - width.current / 2);
    scroller.current?.scrollTo({ x, animated: true });
  }, [selected]);

  return (
    <View style={styles.bar} onLayout={(e) => (width.current = e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        testID={testID}
      >
        {labels.map((label, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={`${index}-${label}`}
              testID={`${testID}-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={active}
              onPress={() => onTap(index)}
              onLayout={(e) => (frames.current[index] = e.nativeEvent.layout)}
              style={styles.tab}
            >
              <Text
                style={[
                  styles.label,
                  { color: briselCss(active ? BriselColors.cashback : BriselPalette.grey[700]) },
                ]}
              >
                {label}
              </Text>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: briselCss(active ? BriselColors.brand : BriselColors.transparent) },
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: briselCss(BriselColors.outline) },
  tab: { paddingHorizontal: 16, paddingTop: 14 },
  label: { fontSize: 16, fontWeight: '500', paddingBottom: 10, textAlign: 'center' },
  indicator: { height: 2, alignSelf: 'stretch' },
});
