import { createContext, useContext } from 'react';
import { Platform, type TextStyle } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { argbToCss, withOpacity, type Argb } from './color';
import { ClubColors, FideltaColors } from './fidelta-colors';

/**
 * The app root's theme, built once from the brand colours as they stand when the root is
 * built (the flavor's initial colours; the setup's colours reach the screens, not the theme).
 */
export interface AppTheme {
  /** What the navigation container paints: primary colour, white pages and cards, dark text. */
  navigation: Theme;
  /** Text fields: the cursor in the secondary colour, selection and handles in it at 30 %. */
  textSelection: { cursorColor: Argb; selectionColor: Argb; selectionHandleColor: Argb };
  /** Large titles of the primary text theme: dark grey, 12, weight 500, 17 points high. */
  largeTitle: TextStyle;
  /** The toolkit's top bars: white, elevation 2, titles not centred. */
  appBar: { backgroundColor: Argb; elevation: number; centerTitle: boolean };
}

const DARK_GREY = ClubColors.textGrey;
const WHITE = ClubColors.white;

export function buildAppTheme(): AppTheme {
  const selection = withOpacity(FideltaColors.secondary, 0.3);
  return {
    navigation: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: argbToCss(FideltaColors.primary),
        background: argbToCss(WHITE),
        card: argbToCss(WHITE),
        text: argbToCss(DARK_GREY),
      },
    },
    textSelection: {
      cursorColor: FideltaColors.secondary,
      selectionColor: selection,
      selectionHandleColor: selection,
    },
    largeTitle: { color: argbToCss(DARK_GREY), fontSize: 12, fontWeight: '500', lineHeight: 17 },
    appBar: { backgroundColor: WHITE, elevation: 2, centerTitle: false },
  };
}

export const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** The root's theme; outside a root (a component rendered alone) one built on the spot. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? fallbackTheme();
}

let fallback: AppTheme | undefined;
function fallbackTheme(): AppTheme {
  return (fallback ??= buildAppTheme());
}

/**
 * The selection colour for a text field's `selectionColor`: iOS tints cursor, handles and
 * the (translucent) highlight with one colour, so it gets the solid secondary colour; Android
 * and the web take the 30 % one.
 */
export function fieldSelectionColor(theme: AppTheme): string {
  return argbToCss(
    Platform.OS === 'ios' ? theme.textSelection.cursorColor : theme.textSelection.selectionColor,
  );
}

/** Web pages: the theme's selection colour for all selected text (a style sheet rule). */
export function installWebSelectionStyle(theme: AppTheme): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const id = 'fidelta-selection';
  const style = (document.getElementById(id) as HTMLStyleElement | null) ?? document.createElement('style');
  style.id = id;
  style.textContent = `::selection { background-color: ${argbToCss(theme.textSelection.selectionColor)}; }`;
  if (!style.parentNode) document.head.appendChild(style);
}
