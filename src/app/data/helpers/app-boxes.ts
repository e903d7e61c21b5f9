import type { BannerModel } from '@/app/data/models/banner-model';
import type { CashbackBalance } from '@/app/data/models/cashback-balance';
import type { OfferBookletItem } from '@/app/data/models/offer-booklet-item';
import type { OfferBookletProdutosCashBack } from '@/app/data/models/offer-booklet-produtos-cash-back';
import type { OfferModel } from '@/app/data/models/offer-model';
import type { StoreModel } from '@/app/data/models/store-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { type Box, BoxNames } from './box';
import { type BoxStore, boxStore } from './box-store';
import { isFlagKeptAtLogout, removePersonKeys } from './person-flags';

/** The boxes `initAll` opens, in order. */
export const APP_BOX_NAMES: readonly string[] = [
  BoxNames.currentUserInfos,
  BoxNames.currentStoreInfos,
  BoxNames.offers,
  BoxNames.cashback,
  BoxNames.cashbackBalance,
  BoxNames.booklet,
  BoxNames.banner,
  BoxNames.generalSettings,
  BoxNames.refreshToken,
  BoxNames.briselRefreshToken,
  BoxNames.saveSearch,
];

/** The boxes `clearAll` empties, in order: all of the above but `general_settings`. */
export const CLEARED_BOX_NAMES: readonly string[] = APP_BOX_NAMES.filter(
  (name) => name !== BoxNames.generalSettings,
);

/**
 * The registry of the app's boxes: opens them at start-up, empties them at logout and hands
 * out the boxes most screens need. Handles are kept once a box is opened through it.
 */
export class AppBoxes {
  private static store: BoxStore = boxStore;
  private static readonly handles = new Map<string, Box<unknown>>();

  /**
   * Opens the eleven boxes one after the other. A box that cannot be opened is reported (by
   * name, never with content) and the others are opened all the same; its getter tries
   * again on demand. Never fails.
   */
  static async initAll(): Promise<void> {
    for (const name of APP_BOX_NAMES) {
      try {
        await AppBoxes.open(name);
      } catch (error) {
        console.warn(`Box "${name}" could not be opened (${errorName(error)}).`);
      }
    }
  }

  /**
   * Empties the user, store, list, balance and both refresh-token boxes and the recent
   * marketplace searches, `general_settings` excepted. Each is emptied by name, held or not,
   * so that no earlier person's tokens, data or searches survive a logout after a start-up
   * that stopped early. Of `general_settings`, the signed-in person keeps only the flags kept
   * per person and device; any other key naming them goes. A box that cannot be emptied
   * does not keep the others full: every box is tried, then the failure reaches the caller.
   */
  static async clearAll(): Promise<void> {
    const failed: string[] = [];
    let firstError: unknown;
    let codPessoa: number | undefined;
    try {
      codPessoa = (await AppBoxes.userBox).get(0)?.codPessoa;
    } catch {
      // Without a readable user there is no person to look for.
    }
    for (const name of CLEARED_BOX_NAMES) {
      try {
        await AppBoxes.store.clearBox(name);
        AppBoxes.handles.set(name, AppBoxes.store.box(name));
      } catch (error) {
        failed.push(name);
        firstError ??= error;
      }
    }
    if (typeof codPessoa === 'number') {
      const person = codPessoa;
      try {
        await removePersonKeys(
          await AppBoxes.generalSettingsBox,
          person,
          (key) => !isFlagKeptAtLogout(key, person),
        );
      } catch (error) {
        failed.push(BoxNames.generalSettings);
        firstError ??= error;
      }
    }
    if (failed.length > 0) {
      throw new Error(`These boxes could not be emptied: ${failed.join(', ')} (${errorName(firstError)}).`, {
        cause: firstError,
      });
    }
  }

  /** Box `name`, opened when it is not open yet. */
  static async open<T = unknown>(name: string): Promise<Box<T>> {
    const held = AppBoxes.handles.get(name);
    if (held && AppBoxes.store.isBoxOpen(name)) return held as Box<T>;
    const box = await AppBoxes.store.openBox<T>(name);
    AppBoxes.handles.set(name, box as Box<unknown>);
    return box;
  }

  /** The signed-in user, at key 0. */
  static get userBox(): Promise<Box<UserModelCache>> {
    return AppBoxes.open<UserModelCache>(BoxNames.currentUserInfos);
  }

  /** The chosen store, at key 0. */
  static get storeBox(): Promise<Box<StoreModel>> {
    return AppBoxes.open<StoreModel>(BoxNames.currentStoreInfos);
  }

  /** The gateway refresh token, under "refreshToken". */
  static get refreshTokenBox(): Promise<Box<unknown>> {
    return AppBoxes.open(BoxNames.refreshToken);
  }

  /** The marketplace refresh token, under "refreshToken". */
  static get briselRefreshTokenBox(): Promise<Box<unknown>> {
    return AppBoxes.open(BoxNames.briselRefreshToken);
  }

  static get offersBox(): Promise<Box<OfferModel>> {
    return AppBoxes.open<OfferModel>(BoxNames.offers);
  }

  static get cashbackBox(): Promise<Box<OfferBookletProdutosCashBack>> {
    return AppBoxes.open<OfferBookletProdutosCashBack>(BoxNames.cashback);
  }

  /** The cached balance, at key 0. */
  static get cashbackBalanceBox(): Promise<Box<CashbackBalance>> {
    return AppBoxes.open<CashbackBalance>(BoxNames.cashbackBalance);
  }

  static get bookletBox(): Promise<Box<OfferBookletItem>> {
    return AppBoxes.open<OfferBookletItem>(BoxNames.booklet);
  }

  static get bannerBox(): Promise<Box<BannerModel>> {
    return AppBoxes.open<BannerModel>(BoxNames.banner);
  }

  /** Per-user flags; survives logouts. */
  static get generalSettingsBox(): Promise<Box<unknown>> {
    return AppBoxes.open(BoxNames.generalSettings);
  }

  /** True when box `name` is held. */
  static isHeld(name: string): boolean {
    return AppBoxes.handles.has(name);
  }

  /** Forgets every handle and uses `store` from now on (tests). */
  static reset(store: BoxStore = boxStore): void {
    AppBoxes.handles.clear();
    AppBoxes.store = store;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}
