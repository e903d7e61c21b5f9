import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ListRenderItem,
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
  /** Hears of the list's content changing size (the page pages on it too). */
  onContentSizeChange?: (width: number, height: number) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scrolling list's own style beside filling the page (its background). */
  style?: StyleProp<ViewStyle>;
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
      style={[styles.fill, frame.style]}
      contentContainerStyle={frame.contentContainerStyle ?? styles.content}
      alwaysBounceVertical
      onScroll={frame.onScroll}
      onContentSizeChange={frame.onContentSizeChange}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      refreshControl={frame.refreshControl}
    >
      {frame.header}
      {children}
    </ScrollView>
  );
}

/** What a card list draws above its cards, the cards and what it draws below them. */
export interface CardsLayout<T> {
  top: ReactNode;
  cards: readonly T[];
  bottom: ReactNode;
}

/**
 * Most cards drawn in one pass. A steady scroll needs a card or two a pass, so this binds only
 * when the list jumps (a fling to the end, a page appended under the reader): a page's cards
 * then come in one or two passes, each with its own layout and measuring, instead of four.
 */
const CARDS_PER_BATCH = 8;
/** Screens of cards kept drawn: the visible one and one above and below it. */
const WINDOW_SCREENS = 3;

/**
 * A long list of cards as one virtualised list under the frame's header: only the cards near
 * the screen are drawn, each kept by its key, and cards that arrive in place (a page appended
 * to the same array) are drawn without drawing the others again.
 */
export function FramedCardList<T>({
  frame,
  layout,
  testID,
  keyOf,
  renderCard,
  initialCards,
}: {
  frame: ScrollFrame;
  layout: CardsLayout<T>;
  /** The list's test id when the frame names none. */
  testID: string;
  keyOf: (card: T, index: number) => string;
  renderCard: ListRenderItem<T>;
  /** Cards drawn at once and kept drawn. */
  initialCards: number;
}) {
  return (
    <FlatList
      testID={frame.testID ?? testID}
      style={[styles.fill, frame.style]}
      contentContainerStyle={frame.contentContainerStyle ?? styles.content}
      data={layout.cards}
      // The cards grow in place: the length tells the list that a page arrived.
      extraData={layout.cards.length}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ListHeaderComponent={
        <>
          {frame.header}
          {layout.top}
        </>
      }
      ListFooterComponent={<>{layout.bottom}</>}
      initialNumToRender={initialCards}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      alwaysBounceVertical
      onScroll={frame.onScroll}
      onContentSizeChange={frame.onContentSizeChange}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      refreshControl={frame.refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
