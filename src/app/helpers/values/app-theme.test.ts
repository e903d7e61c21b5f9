/*
 * Checks the app theme against literal values and against the same colour helpers that build it.
 * One theme is built while the suite is declared, and the cases only read it. The platform cases
 * swap `Platform.OS` because `fieldSelectionColor` looks at it on each call.
 */
import { Platform } from 'react-native';
import { buildAppTheme, fieldSelectionColor } from './app-theme';
import { FideltaColors } from './fidelta-colors';
import { argbToCss, withOpacity } from './color';

describe('the app root theme', () => {
  const theme = buildAppTheme();

  it('selects text in the secondary colour at 0.3 opacity, cursor solid', () => {
    const translucent = withOpacity(FideltaColors.secondary, 0.3);
    // 0.3 × 255 is 76.5, which rounds to 77, or 0x4d; the unsigned shift leaves just that alpha
    // byte.
    expect(translucent >>> 24).toBe(0x4d);
    expect(theme.textSelection).toEqual({
      cursorColor: FideltaColors.secondary,
      selectionColor: translucent,
      selectionHandleColor: translucent,
    });
  });

  it('has the large-title style and the top bar row', () => {
    expect(theme.largeTitle).toEqual({ color: '#313133', fontSize: 12, fontWeight: '500', lineHeight: 17 });
    expect(theme.appBar).toEqual({ backgroundColor: 0xffffffff, elevation: 2, centerTitle: false });
    expect(theme.navigation.colors).toMatchObject({
      background: '#ffffff',
      card: '#ffffff',
      text: '#313133',
    });
  });

  it.each([
    ['android', 0.3],
    ['web', 0.3],
    // iOS draws the highlight translucent from the one tint colour.
    ['ios', 1],
  ] as const)('text fields on %s get the secondary colour at opacity %s', (os, opacity) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(fieldSelectionColor(theme)).toBe(argbToCss(withOpacity(FideltaColors.secondary, opacity)));
  });
});
