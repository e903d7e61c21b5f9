import { action, makeObservable, observable } from 'mobx';
import { CachedPagedList, type CataloguePageDeps } from '@/app/core/cached-paged-list';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import { CacheTimeToLive } from '@/app/data/models/cache-expiry';
import { OfferModel } from '@/app/data/models/offer-model';
import { OffersRepository } from '@/app/data/repository/offers-repository';
import { repository } from '@/app/data/repository/repositories';
import type { PaginationFilter } from '@/app/models/pagination-filter';

/** Offers of each type a page holds. */
export const OFFERS_PAGE_SIZE = 15;

/** Offers the single list shows until "VER TODAS" is tapped. */
export const OFFERS_PREVIEW_COUNT = 3;

/** The lead of a failed load of the offers, shown in place of the list with a retry. */
export const OffersLoadTexts = { offers: 'Não foi possível carregar as ofertas.' } as const;

/**
 * The personalised offers of the chosen store: the offers page and the home page's offers
 * body. One controller for the whole run: its list, page and flags carry over between
 * visits of the main screen, and every reload (a change of store, a pull) starts over. The
 * signed-in user is read again from key 0 before every request, so the next person to sign
 * in gets their own offers.
 */
export class ListOffersController extends CachedPagedList<OfferModel> {
  /** The single list shows all offers instead of the first 3. */
  showAll = false;
  tabIndex = 0;
  /** The body shows the two tabs (set by the body as it draws). */
  tabbed = false;
  /** The body is the home page's body (set by the home page, never cleared). */
  embeddedInHome = false;

  constructor(deps: CataloguePageDeps = {}, services: ScreenServices = screenServices()) {
    super({
      pageSize: OFFERS_PAGE_SIZE,
      timeToLiveMs: CacheTimeToLive.offers,
      box: deps.box ?? (() => AppBoxes.offersBox as Promise<Box<unknown>>),
      clock: services.clock,
      deps,
      failureLead: OffersLoadTexts.offers,
    });
    makeObservable(this, {
      showAll: observable,
      tabIndex: observable,
      setShowAll: action,
      setTabIndex: action,
    });
  }

  /** The offers loaded so far, in the order received. */
  get offers(): OfferModel[] {
    return this.items;
  }

  /**
   * Reloads the list: with `firstFetch` from the box when it is valid, else page 1 with the
   * paging and "VER TODAS" reset; without, the box is emptied first.
   */
  async refreshOffers({ firstFetch = false }: { firstFetch?: boolean } = {}): Promise<void> {
    await this.reload(firstFetch);
  }

  getOffersFromCache(): Promise<boolean> {
    return this.fromCache();
  }

  fetchOffers(): Promise<void> {
    return this.fetchPage();
  }

  setShowAll(value: boolean): void {
    this.showAll = value;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  protected override resetPaging(): void {
    super.resetPaging();
    this.setShowAll(false);
  }

  protected override canPage(): boolean {
    return this.tabbed || this.showAll;
  }

  protected isRecord(value: unknown): value is OfferModel {
    return value instanceof OfferModel;
  }

  protected fetchRecords(codLoja: number, codPessoa: number, filter: PaginationFilter) {
    return repository(OffersRepository).getOffers(codLoja, codPessoa, filter);
  }
}
