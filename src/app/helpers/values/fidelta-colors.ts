import { F, Flavor } from '@/fidelta-flavors';
import type { Argb } from './color';

export type BrandColors = { primary: Argb; primaryText: Argb; secondary: Argb; secondaryText: Argb };

const defaultRow: BrandColors = {
  primary: 0xff78ac2c,
  primaryText: 0xff000000,
  secondary: 0xff2b4443,
  secondaryText: 0xffffffff,
};

/** Initial brand colours per flavor; the other clients' rows come with their builds. */
const initialColors: Partial<Record<Flavor, BrandColors>> = {
  [Flavor.DEV]: {
    primary: 0xff78ac2c,
    primaryText: 0xffffffff,
    secondary: 0xff2b4443,
    secondaryText: 0xffffffff,
  },
  [Flavor.HOM]: {
    primary: 0xff78ac2c,
    primaryText: 0xffffffff,
    secondary: 0xff2b4443,
    secondaryText: 0xffffffff,
  },
  [Flavor.TEPANO]: {
    primary: 0xff000072,
    primaryText: 0xffffffff,
    secondary: 0xff000072,
    secondaryText: 0xffffffff,
  },
};

/** The flavor's built-in brand colours (also the fallbacks of an unparsable setup colour). */
export function flavorBrandColors(flavor: Flavor | undefined = F.appFlavor): BrandColors {
  return (flavor === undefined ? undefined : initialColors[flavor]) ?? defaultRow;
}

let current: BrandColors | undefined;
const colors = (): BrandColors => (current ??= { ...flavorBrandColors() });

/**
 * The four brand colours: the flavor's initial ones until the client setup replaces them.
 * Computed from the flavor on first read.
 */
export class FideltaColors {
  private constructor() {}
  static get primary(): Argb {
    return colors().primary;
  }
  static set primary(value: Argb) {
    colors().primary = value;
  }
  static get primaryText(): Argb {
    return colors().primaryText;
  }
  static set primaryText(value: Argb) {
    colors().primaryText = value;
  }
  static get secondary(): Argb {
    return colors().secondary;
  }
  static set secondary(value: Argb) {
    colors().secondary = value;
  }
  static get secondaryText(): Argb {
    return colors().secondaryText;
  }
  static set secondaryText(value: Argb) {
    colors().secondaryText = value;
  }
  /** The four colours as they are now. */
  static snapshot(): BrandColors {
    return { ...colors() };
  }
  /** Forgets the colours so the next read starts from the flavor again (tests). */
  static reset(): void {
    current = undefined;
  }
}

/**
 * The fixed colours, the same for every client: the form controls' (they carry meaning,
 * such as error or disabled, rather than the brand) and the kit's own surfaces. Views read
 * them through KitColors; no other file writes a colour value.
 */
export const ClubColors = {
  errorRed: 0xffe72118,
  disabledGrey: 0xffbfbebe,
  textGrey: 0xff313133,
  secondaryGrey: 0xff757575,
  /** Translucent grey of veils. */
  veil: 0x7f313133,
  /** The chosen score of the NPS survey. */
  scoreGreen: 0xff43a047,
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
  /** The scratch-card picture of the advantages hub; the marketplace ticket's body. */
  scratchRed: 0xfff94327,
  /** The marketplace ticket's dots. */
  ticketTeal: 0xff159ca4,
  /** The tick of the marketplace terms check box. */
  tickGreen: 0xff248824,
  /** Campaign screens: grey hint texts, the result card's text and ground, the draw date. */
  campaignGrey: 0xff717171,
  resultText: 0xff3e3c3c,
  resultGround: 0xfff1f1f1,
  drawDate: 0xff404041,
  /** The draw subscription's success notice. */
  successGreen: 0xff24e29a,
  /** The purchase history's "VER CUPOM" button. */
  couponGreen: 0xff83ab43,
  /** Cashback amounts of the cashback cards and the offer detail. */
  cashbackOrange: 0xfff94327,
  /** Strip of the exclusive-campaign cashback offers. */
  exclusiveYellow: 0xffffc850,
  /** Prices of the offer cards. */
  priceRed: 0xffd32f2f,
  /** Statement amounts of a cancelled purchase and of expired balance. */
  cancelledOrange: 0xffff9425,
  expiredPink: 0xfff15270,
  /** Thick dividers between the parts of a detail page. */
  dividerGrey: 0xffeeeeee,
  /** Empty stamp slots of a finished campaign. */
  inactiveStamp: 0xffa3acac,
  /** Prize headers of a finished campaign. */
  inactiveHeader: 0xffe8e8e8,
  /** The gold coin picture: its face and its rim and marks. */
  coinGold: 0xfff6b915,
  coinGoldDark: 0xffc98a04,
  /** The "IMPORTANTE" box of the redemption options. */
  noteGround: 0xffeff1f5,
  /** White at 90 % over closed cards; black at 20 % over completed ones. */
  whiteVeil: 0xe6ffffff,
  /** White at 50 % over a prize the free stamps cannot pay for. */
  halfWhite: 0x80ffffff,
  darkVeil: 0x33000000,
  /** Redemption states: pending, redeemed. */
  pendingOrange: 0xffeb5d1d,
  redeemedGreen: 0xff6fa73b,
} as const satisfies Record<string, Argb>;
