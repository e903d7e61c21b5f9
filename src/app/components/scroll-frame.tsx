import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * What a page hands the body that draws its scrolling list: the page's own top that scrolls
 * away with the list (the home page's header and carousel), the scroll handler the page pages
 * on, and its pull-to-refresh. A body drawing a long list draws it as one virtualised list
 * with `header` first, so the page's top and the cards share one scroll.
 */
export interface ScrollFrame {
  header?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How often the scroll handler hears of a moving list, in ms. */
export const SCROLL_EVENT_THROTTLE_MS = 100;

/** The frame of a body drawn on its own (no header, no paging, no pull). */
export const NO_SCROLL_FRAME: ScrollFrame = {};

/** A body that is not a long list, drawn whole in a scroll view under the frame's header. */
export function FramedScrollView({ frame, children }: { frame: ScrollFrame; children: ReactNode }) {
  return (
    <ScrollView
      testID={frame.testID}
      style={styles.fill}
      contentContainerStyle={frame.contentContainerStyle ?? styles.content}
      alwaysBounceVertical
      onScroll={frame.onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      refreshControl={frame.refreshControl}
    >
      {frame.header}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
