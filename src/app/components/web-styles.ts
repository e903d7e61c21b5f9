import { Platform, type TextStyle } from 'react-native';

/**
 * For text fields drawn inside their own rounded border: no browser focus rectangle on top of
 * it. Chromium draws that rectangle in the "auto" outline style, which a zero width alone does
 * not hide, so the style goes too. Native fields draw no such rectangle.
 */
export function focusRingFreeStyle(os: string): TextStyle {
  return os === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : {};
}

export const noBrowserFocusRing: TextStyle = focusRingFreeStyle(Platform.OS);
