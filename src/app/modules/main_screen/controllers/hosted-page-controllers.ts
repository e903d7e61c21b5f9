import { Get, Token } from '@/app/core/registry';
import type { ScrollController } from '@/app/core/scroll-controller';
import { CashbackScreenController as CashbackPage } from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import { ListOffersController as OffersPage } from '@/app/modules/list_offers/controllers/list-offers-controller';

export { AdvantagesScreenController } from '@/app/modules/advantages_screen/controllers/advantages-screen-controller';
export { CashbackScreenController } from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
export { ListOffersController } from '@/app/modules/list_offers/controllers/list-offers-controller';
export { PromotionsScreenController } from '@/app/modules/promotions_screen/controllers/promotions-screen-controller';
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

/** The home page's controller: the banner carousel and the pop-up banner. */
export interface HomeController {
  refreshBanners(options?: ReloadOptions): Promise<void>;
  fetchBanner(): Promise<void>;
  /** Settles once no pop-up banner is up. */
  popupClosed?(): Promise<void>;
  /** Puts up the marketplace welcome overlay; `onClose` takes it down. */
  showBriselDialog(onClose: () => void): void;
  /** Takes the overlay down. */
  hideBriselDialog(): void;
}

export const HomeController = new Token<HomeController>('HomeController');

/**
 * The home page's list scrolls its embedded body: the offers or cashback offers controller
 * pages on the home page's scroll controller (the offers one also knows it is embedded).
 */
export function handHomeScroll(
  scroll: ScrollController,
  body: 'offers' | 'cashback' | string | undefined,
): void {
  try {
    if (body === 'offers') {
      const offers = Get.tryFind(OffersPage);
      if (offers) offers.embeddedInHome = true;
      offers?.changeScrollController(scroll);
    } else if (body === 'cashback') {
      Get.tryFind(CashbackPage)?.changeScrollController(scroll);
    }
  } catch {
    // A page controller that cannot be built leaves the home page as it is.
  }
}
