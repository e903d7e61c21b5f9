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
