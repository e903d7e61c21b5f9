import { argbToCss, type Argb } from '@/app/helpers/values/color';
import { ClubColors } from '@/app/helpers/values/fidelta-colors';

/**
 * Fixed colours of the club kit. The four form colours carry meaning in every control
 * (error, disabled, text, secondary text); the others are the kit's own surfaces.
 */
export const KitColors = {
  /** Error border, label and message line. */
  error: ClubColors.errorRed,
  /** Disabled background, border and text. */
  disabled: ClubColors.disabledGrey,
  /** Normal text and neutral borders. */
  text: ClubColors.textGrey,
  /** Secondary text, hints and icons. */
  secondaryText: ClubColors.secondaryGrey,
  /** Translucent grey veil over busy or blocked areas. */
  veil: ClubColors.veil,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** Light ground of the bottom bar, its tabs and the info bubble. */
  lightGround: 0xfff5f5f5,
  /** Member-card sheet: grabber and hint text. */
  sheetGrey: 0xff828282,
  /** Barrier behind the sliding bottom sheet (black at 54 %). */
  sheetBarrier: 0x8a000000,
  /** Consent links: mandatory and optional terms; also the consent-failure button. */
  alertRed: 0xffe8452e,
  optionalBlue: 0xff2a9ef4,
  /** Labels of the bottom-bar tabs. */
  navLabel: 0xff4a4a4b,
} as const satisfies Record<string, Argb>;

/** Colour text for React Native styles. */
export const css = (argb: Argb): string => argbToCss(argb);
