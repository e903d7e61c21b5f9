import type { Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { KitColors } from '../kit-colors';
import * as d from './icon-drawings';
import * as scratch from './scratch-drawings';

/**
 * One picture of the registry: its drawing and the colours it has when nobody tints it.
 * Colours are functions so that brand colours are read when the picture is drawn.
 */
export interface IconEntry {
  draw: d.IconDrawing;
  color: () => Argb;
  /** Second tone (check marks, the soft fill of an active tab); transparent when absent. */
  accent?: (color: Argb) => Argb;
}

const grey = () => KitColors.secondaryText;
const dark = () => KitColors.text;
const primary = () => FideltaColors.primary;
const white = () => KitColors.white;
const tabGrey = () => KitColors.navLabel;
/** A soft fill of the tab's own colour. */
const softFill = (color: Argb): Argb => ((0x26 << 24) | (color & 0xffffff)) >>> 0;

const entry = (draw: d.IconDrawing, color: () => Argb, accent?: (color: Argb) => Argb): IconEntry => ({
  draw,
  color,
  accent,
});

/**
 * Every picture the app draws, by the name of its asset ("ic_menu" for
 * "assets/icons/ic_menu.svg"). Screens refer to pictures by these names or by asset path.
 */
export const iconRegistry = {
  ic_help_circle: entry(d.helpCircle, primary),
  ic_help: entry(d.help, dark),
  ic_scratch_card_gift: entry(scratch.scratchGift, white),
  ic_scraping: entry(scratch.scraping, white),
  ic_scratch_empty_box: entry(scratch.scratchEmptyBox, primary),
  ic_scratch_error: entry(scratch.scratchError, () => KitColors.error),
  ic_menu: entry(d.menu, white),
  ic_alert: entry(d.bell, white),
  ic_alert_config: entry(d.bellConfig, dark),
  ic_card: entry(d.card, white),
  ic_information: entry(d.information, primary),
  ic_obscure_hidden: entry(d.eyeClosed, grey),
  ic_obscure_visible: entry(d.eyeOpen, grey),
  ic_visibility_off: entry(d.eyeClosed, grey),
  ic_visibility_on: entry(d.eyeOpen, grey),
  ic_dropdown_arrow: entry(d.chevronDown, dark),
  ic_cross: entry(d.cross, dark),
  ic_arrow_back: entry(d.arrowBack, dark),

  ic_checkbox_round_off: entry(d.checkboxRoundOff, grey),
  ic_checkbox_round_on: entry(d.checkboxRoundOn, primary, () => KitColors.white),
  ic_checkbox_square_off: entry(d.checkboxSquareOff, grey),
  ic_checkbox_square_on: entry(d.checkboxSquareOn, primary, () => KitColors.white),

  ic_for_you_menu: entry(d.forYou, tabGrey),
  ic_for_you_menu_active: entry(d.forYou, primary, softFill),
  ic_promotions_menu: entry(d.promotions, tabGrey),
  ic_promotions_menu_active: entry(d.promotions, primary, softFill),
  ic_shopping_menu: entry(d.shoppingBag, tabGrey),
  ic_shopping_menu_active: entry(d.shoppingBag, primary, softFill),
  ic_advantages_menu: entry(d.trophy, tabGrey),
  ic_advantages_menu_active: entry(d.trophy, primary, softFill),
  ic_cashback_menu: entry(d.coinBack, tabGrey),
  ic_cashback_menu_active: entry(d.coinBack, primary, softFill),
  ic_brisel_menu: entry(d.marketplace, tabGrey),
  ic_brisel_menu_active: entry(d.marketplace, primary, softFill),

  ic_store_pin: entry(d.storePin, primary),
  ic_map_mark: entry(d.pin, primary),
  ic_web_sphere: entry(d.globe, dark),
  ic_credito: entry(d.wallet, dark),
  ic_zoom: entry(d.zoom, dark),
  ic_terms_use: entry(d.document, dark),
  ic_tempo: entry(d.clock, grey),
  ic_refresh: entry(d.refresh, dark),
  ic_privacy_policy: entry(d.shield, dark),
  ic_perfil: entry(d.person, dark),
  ic_lojas: entry(d.stores, dark),
  ic_logout: entry(d.logout, dark),
  ic_lock: entry(d.lock, dark),
  ic_empty_box: entry(d.emptyBox, grey),
  ic_config: entry(d.config, dark),
  ic_cart: entry(d.cart, dark),
  ic_cancelado: entry(d.cancelled, () => KitColors.error),

  ic_tick: entry(d.tick, () => KitColors.tickGreen),
  ic_trevo: entry(d.clover, primary),
  ic_selo: entry(d.seal, primary, () => KitColors.white),
  ic_brisel_lucky_numbers: entry(
    d.luckyTicket,
    () => KitColors.scratchRed,
    () => KitColors.ticketTeal,
  ),
  ic_scratch_filled: entry(
    d.scratchCard,
    () => KitColors.scratchRed,
    () => KitColors.white,
  ),

  ic_star: entry(d.star, white),
  ic_stamp_redeemed: entry(d.stampRedeemed, grey),
  ic_trophy: entry(d.trophyFilled, primary),
  ic_alarm: entry(d.alarm, primary),
  ic_star_stamps: entry(d.starBadge, primary),
  ic_stars_stamps: entry(d.threeStars, primary),
  ic_goldcoin: entry(
    d.goldCoin,
    () => KitColors.coinGold,
    () => KitColors.coinGoldDark,
  ),

  ic_brisel_search: entry(d.search, white),
  ic_brisel_tune: entry(d.tune, white),
  ic_account_circle: entry(d.accountCircle, white),
  ic_arrow_forward: entry(d.arrowForward, dark),
  offers_not_found: entry(
    d.offersNotFound,
    () => KitColors.scratchRed,
    () => KitColors.ticketTeal,
  ),
} satisfies Record<string, IconEntry>;

export type IconName = keyof typeof iconRegistry;

/** The asset path of a registered picture: "assets/icons/ic_menu.svg". */
export type IconAssetPath = `assets/icons/${IconName}.svg`;

/** The path, without ".svg", of a picture registered both plain and with "_active" (the bottom-bar tabs). */
export type ActivePicturePrefix = {
  [K in IconName]: K extends `${infer P}_active` ? (P extends IconName ? `assets/icons/${P}` : never) : never;
}[IconName];

const ICON_DIR = 'assets/icons/';
const ICON_EXT = '.svg';

/** The asset path of a picture: "ic_menu" gives "assets/icons/ic_menu.svg". */
export function iconAssetPath(name: string): string {
  return `${ICON_DIR}${name}${ICON_EXT}`;
}

/** The registered name of an asset path or a bare name, or undefined for an unknown picture. */
export function iconNameOf(nameOrPath: string): IconName | undefined {
  let name = nameOrPath;
  if (name.startsWith(ICON_DIR)) name = name.slice(ICON_DIR.length);
  if (name.endsWith(ICON_EXT)) name = name.slice(0, -ICON_EXT.length);
  return Object.prototype.hasOwnProperty.call(iconRegistry, name) ? (name as IconName) : undefined;
}
