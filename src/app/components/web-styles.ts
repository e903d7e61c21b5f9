import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * For text fields drawn inside their own rounded border: no browser focus rectangle on top of
 * it. Chromium draws that rectangle in the "auto" outline style, which a zero width alone does
 * not hide, so the style goes too. Native fields draw no such rectangle.
 */
export function focusRingFreeStyle(os: string): TextStyle {
  return os === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : {};
}

export const noBrowserFocusRing: TextStyle = focusRingFreeStyle(Platform.OS);

/**
 * For an area that follows horizontal drags itself (a carousel, paged tabs): in a browser the
 * page still scrolls vertically over it, but a sideways swipe never becomes a move back or
 * forward in the browser's history. Devices need nothing.
 */
export const appOwnsHorizontalDrag: ViewStyle =
  Platform.OS === 'web'
    ? ({ touchAction: 'pan-y', overscrollBehaviorX: 'none' } as unknown as ViewStyle)
    : {};

/** For an area that follows every drag itself (the scratch card): the browser takes none. */
export const appOwnsEveryDrag: ViewStyle =
  Platform.OS === 'web' ? ({ touchAction: 'none', overscrollBehavior: 'none' } as unknown as ViewStyle) : {};

/**
 * For a browser: a change of the view's transform slides in `durationMs` with the CSS timing
 * function `easing`, drawn by the browser without any script at each frame.
 */
export function slideTransition(durationMs: number, easing: string): ViewStyle {
  return {
    transitionProperty: 'transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: easing,
  } as unknown as ViewStyle;
}
