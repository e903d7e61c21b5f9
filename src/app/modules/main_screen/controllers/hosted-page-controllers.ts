import { Token } from '@/app/core/registry';

export { AdvantagesScreenController } from '@/app/modules/advantages_screen/controllers/advantages-screen-controller';
/** The web-shop page's controller; the shell only registers it. */
export { ClientWebsiteController } from '@/app/modules/client_website/controllers/client-website-controller';

/**
 * What the shell asks of the controllers of the pages it hosts. Each reload starts its own
 * loading and reports its own errors; the shell never waits for one. With `firstFetch` a
 * page first shows its cached list when it has not expired; without it the cache is emptied
 * and the server asked.
 */
export interface ReloadOptions {
  firstFetch?: boolean;
}

/** A list a store change empties at once (an observable array or a plain one). */
export interface EmptiableList {
  readonly length: number;
  splice(start: number, deleteCount?: number): unknown;
}

/** The home page's controller: the banner carousel and the pop-up banner. */
export interface HomeController {
  refreshBanners(options?: ReloadOptions): Promise<void>;
  fetchBanner(): Promise<void>;
  /** Puts up the marketplace welcome overlay; `onClose` takes it down. */
  showBriselDialog(onClose: () => void): void;
  /** Takes the overlay down. */
  hideBriselDialog(): void;
}

/** The offers page's controller (registered once per run). */
export interface ListOffersController {
  readonly offers: EmptiableList;
  refreshOffers(options?: ReloadOptions): Promise<void>;
}

/** The cashback offers page's controller. */
export interface CashbackScreenController {
  readonly offersCashback: EmptiableList;
  refreshOffersCashback(options?: ReloadOptions): Promise<void>;
}

/** The promotions page's controller. */
export interface PromotionsScreenController {
  getPromotions(options?: ReloadOptions): Promise<void>;
}

export const HomeController = new Token<HomeController>('HomeController');
export const ListOffersController = new Token<ListOffersController>('ListOffersController');
export const CashbackScreenController = new Token<CashbackScreenController>('CashbackScreenController');
export const PromotionsScreenController = new Token<PromotionsScreenController>('PromotionsScreenController');
