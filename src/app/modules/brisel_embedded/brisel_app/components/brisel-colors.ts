import { argbToCss, type Argb } from '@/app/helpers/values/color';

/**
 * The marketplace's fixed palette. It does not follow the client's setup colours: every
 * marketplace screen draws from it.
 */
export const BriselPalette = {
  grey: {
    0: 0xffffffff,
    50: 0xfffcf9f9,
    100: 0xfffbfbfb,
    200: 0xfff4f4f4,
    300: 0xffebebeb,
    400: 0xffdcdcdc,
    500: 0xffc6c6c6,
    600: 0xff8d8d8d,
    700: 0xff616161,
    800: 0xff4a4a4b,
    900: 0xff393939,
    1000: 0xff159ca4,
  },
  red: {
    main: 0xfff94327,
    50: 0x50f94327,
    100: 0xfffdf2eb,
    200: 0xfffff9f8,
    300: 0xfffff6f4,
    400: 0xffffe9e5,
    500: 0xfffcb6ab,
    600: 0xffffa99c,
    700: 0xfffb8572,
    800: 0xfff86850,
    900: 0xfff65136,
    1000: 0xfff94327,
  },
  teal: {
    main: 0xff159ca4,
    100: 0xffedfafb,
    200: 0xffd7f4f5,
    300: 0xffb0e9ec,
    400: 0xff4dcdd4,
    500: 0xff159ca4,
  },
  actionRed: 0xffe8452e,
  selectionGreen: 0xff317b46,
} as const;

const p = BriselPalette;

/** The palette by what the colours mean on the marketplace screens. */
export const BriselColors = {
  white: p.grey[0],
  transparent: 0x00000000,
  /** Texts, titles and the out-of-stock badge. */
  text: p.grey[900],
  /** Headings of groups. */
  textStrong: p.grey[800],
  /** Floating labels and input borders. */
  textMuted: p.grey[700],
  /** Disabled fills, borders and captions; the greyed heart. */
  disabled: p.grey[600],
  /** Card and tile outlines, dividers. */
  outline: p.grey[300],
  /** The selected row of a sort group. */
  selectedRow: p.grey[200],
  /** Filled buttons and the last-units badge. */
  brand: p.red.main,
  /** Border of an enabled button. */
  brandBorder: p.red[900],
  /** Outlined captions, chips and ticked boxes; the ring on an outlined button. */
  action: p.actionRed,
  /** The cashback rate of an offer. */
  cashback: p.teal.main,
  /** The lucky-product badge. */
  selection: p.selectionGreen,
  /** Onboarding, even pages: band, outer and inner circle of the step badge. */
  onboardingEvenBand: p.teal[100],
  onboardingEvenOuter: p.teal[300],
  onboardingEvenInner: 0xff1ec0c9,
  /** Onboarding, odd pages. */
  onboardingOddBand: p.red[300],
  onboardingOddOuter: p.red[500],
  onboardingOddInner: p.red[600],
  /** Onboarding page dots. */
  indicatorActive: p.red.main,
  indicatorInactive: 0xff757575,
  /** Offer detail: texts of the sold-out box and the lucky-number note. */
  detailNote: 0xff545454,
  /** Offer detail: the CPF reminder (at 18 %) and the lucky-number note. */
  reminder: 0x2ef1c21b,
  luckyNote: 0xffd9fcc8,
  /** The category carousel's dots: the current one and the others. */
  carouselDotCurrent: p.red[700],
  carouselDotOther: 0xffd9d9d9,
  /** The offers screen's search band and its search icon. */
  searchBand: p.red[600],
  searchIcon: p.red[800],
} as const satisfies Record<string, Argb>;

/** Colour text for React Native styles. */
export const briselCss = (argb: Argb): string => argbToCss(argb);
