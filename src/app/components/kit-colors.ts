import { argbToCss, type Argb } from '@/app/helpers/values/color';
import { ClubColors } from '@/app/helpers/values/fidelta-colors';

/**
 * Fixed colours of the club kit by the names views use. The four form colours carry meaning
 * in every control (error, disabled, text, secondary text); the others are the kit's own
 * surfaces. The values live in ClubColors.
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
  white: ClubColors.white,
  black: ClubColors.black,
  transparent: ClubColors.transparent,
  /** Light ground of the bottom bar, its tabs and the info bubble. */
  lightGround: ClubColors.lightGround,
  /** Member-card sheet: grabber and hint text. */
  sheetGrey: ClubColors.sheetGrey,
  /** Barrier behind the sliding bottom sheet (black at 54 %). */
  sheetBarrier: ClubColors.sheetBarrier,
  /** Consent links: mandatory and optional terms; also the consent-failure button. */
  alertRed: ClubColors.alertRed,
  optionalBlue: ClubColors.optionalBlue,
  /** Labels of the bottom-bar tabs. */
  navLabel: ClubColors.navLabel,
  /** The advantages hub's scratch-card picture. */
  scratchRed: ClubColors.scratchRed,
  ticketTeal: ClubColors.ticketTeal,
  /** The tick of the marketplace terms check box. */
  tickGreen: ClubColors.tickGreen,
  /** Campaign screens: grey hint texts, the result card's text and ground, the draw date. */
  campaignGrey: ClubColors.campaignGrey,
  resultText: ClubColors.resultText,
  resultGround: ClubColors.resultGround,
  drawDate: ClubColors.drawDate,
  /** The draw subscription's success notice. */
  successGreen: ClubColors.successGreen,
  /** Purchase amounts of the purchase history and purchase details. */
  amountGreen: ClubColors.successGreen,
  /** The purchase history's "VER CUPOM" button. */
  couponGreen: ClubColors.couponGreen,
  /** The empty lucky-number list's "Oops!". */
  oopsRed: ClubColors.scratchRed,
  /** Texts of draws that ended. */
  pastText: ClubColors.veil,
  /** Cashback amounts of the cashback cards and the offer detail. */
  cashbackOrange: ClubColors.cashbackOrange,
  /** Strip of the exclusive-campaign cashback offers. */
  exclusiveYellow: ClubColors.exclusiveYellow,
  /** Prices of the offer cards. */
  priceRed: ClubColors.priceRed,
  /** Statement amounts: a credit earned, a cancelled purchase, expired balance. */
  statementCredit: ClubColors.successGreen,
  statementCancelled: ClubColors.cancelledOrange,
  statementExpired: ClubColors.expiredPink,
  /** Thick dividers between the parts of a detail page. */
  dividerGrey: ClubColors.dividerGrey,
  /** Stamp cards and their redemptions. */
  inactiveStamp: ClubColors.inactiveStamp,
  inactiveHeader: ClubColors.inactiveHeader,
  /** The gold coin of the transfer into the club wallet. */
  coinGold: ClubColors.coinGold,
  coinGoldDark: ClubColors.coinGoldDark,
  noteGround: ClubColors.noteGround,
  whiteVeil: ClubColors.whiteVeil,
  halfWhite: ClubColors.halfWhite,
  darkVeil: ClubColors.darkVeil,
  pendingOrange: ClubColors.pendingOrange,
  redeemedGreen: ClubColors.redeemedGreen,
} as const satisfies Record<string, Argb>;

/** Colour text for React Native styles. */
export const css = (argb: Argb): string => argbToCss(argb);
