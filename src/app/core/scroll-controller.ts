import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A scroll position: how far a list is scrolled and how far it can be. */
export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

/** Where a scroll event of a vertical list leaves it; a list shorter than its view has no extent. */
export function scrollPositionOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollPosition {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return {
    pixels: contentOffset.y,
    maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
  };
}

export type ScrollListener = (position: ScrollPosition) => void;

/**
 * The scroll state of one scrolling list, shared between the list that reports its scrolls
 * and the controllers that page on them. A page whose body is shown inside another page's
 * list (the home page) hands its own controller to the body's controller.
 */
export class ScrollController {
  private readonly listeners = new Set<ScrollListener>();
  private current: ScrollPosition = { pixels: 0, maxScrollExtent: 0 };
  private disposed = false;
  /** The height of the list's view, as its last scroll reported it. */
  private viewportHeight: number | undefined;

  get position(): ScrollPosition {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Adds `listener`; adding the same one twice keeps one. */
  addListener(listener: ScrollListener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  hasListener(listener: ScrollListener): boolean {
    return this.listeners.has(listener);
  }

  /** The list scrolled to `position`: every listener hears of it. */
  notify(position: ScrollPosition): void {
    if (this.disposed) return;
    this.current = position;
    for (const listener of [...this.listeners]) listener(position);
  }

  /** The `onScroll` handler of a React Native scroll view. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.viewportHeight = event.nativeEvent.layoutMeasurement.height;
    this.notify(scrollPositionOf(event));
  };

  /**
   * The `onContentSizeChange` handler of the same scroll view: once the list has scrolled, a
   * change of its content (a page drawn at its end) moves its extent under the same offset,
   * and the listeners hear of it then rather than at the next scroll.
   */
  readonly onContentSizeChange = (_width: number, height: number): void => {
    if (this.viewportHeight === undefined) return;
    const maxScrollExtent = Math.max(0, height - this.viewportHeight);
    if (maxScrollExtent === this.current.maxScrollExtent) return;
    this.notify({ pixels: Math.min(this.current.pixels, maxScrollExtent), maxScrollExtent });
  };

  /** Drops every listener; later notifications are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Whether a scroll has passed `share` (0.9: 90 %) of its extent, strictly. */
export function scrolledPast(position: ScrollPosition, share = 0.9): boolean {
  return position.pixels > share * position.maxScrollExtent;
}
