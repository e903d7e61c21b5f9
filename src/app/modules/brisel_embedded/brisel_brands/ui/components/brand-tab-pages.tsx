import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BriselTabBar } from '@/app/modules/brisel_embedded/brisel_app/components/tab_bar/brisel-tab-bar';

export interface BrandTabPagesProps {
  tabs: readonly string[];
  /** Draws the page of one tab. */
  renderPage: (index: number) => ReactNode;
  testID?: string;
}

/**
 * The tab bar above one page per tab; a page is chosen by its tab or swiped to. The selected
 * tab stays within the tabs when their number changes.
 */
export function BrandTabPages({ tabs, renderPage, testID }: BrandTabPagesProps) {
  const [selected, setSelected] = useState(0);
  const [width, setWidth] = useState(0);
  const pages = useRef<ScrollView>(null);
  const index = Math.min(selected, Math.max(tabs.length - 1, 0));
  const shown = useRef(index);
  shown.current = index;

  // Once the pages are measured (and again when their width changes) the selected one shows.
  useEffect(() => {
    if (width > 0) pages.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  const select = (next: number) => {
    if (next === shown.current) return;
    shown.current = next;
    setSelected(next);
  };
  // Where a tap is scrolling to; the pages passed on the way are not chosen.
  const target = useRef<number | null>(null);
  const onTap = (next: number) => {
    if (next === shown.current) return;
    select(next);
    if (width <= 0) return;
    target.current = next;
    pages.current?.scrollTo({ x: next * width, animated: true });
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The page most in view is the chosen one, as the swipe goes.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page < 0 || page >= tabs.length) return;
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    select(page);
  };

  return (
    <View style={styles.fill} testID={testID}>
      <BriselTabBar labels={tabs} selected={index} onTap={onTap} testID={testID && `${testID}-tabs`} />
      <View style={styles.fill} onLayout={onLayout}>
        <ScrollView
          ref={pages}
          testID={testID && `${testID}-pages`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={() => (target.current = null)}
          scrollEventThrottle={32}
          style={styles.fill}
        >
          {tabs.map((tab, page) => (
            <View
              key={`${page}-${tab}`}
              style={{ width: width || undefined, flex: width ? undefined : 1 }}
              testID={testID && `${testID}-page-${page}`}
            >
              {width > 0 || page === index ? renderPage(page) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
