import { action, makeObservable, observable } from 'mobx';
import { CachedPagedList, type CataloguePageDeps } from '@/app/core/cached-paged-list';
import { Get } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import { CacheTimeToLive } from '@/app/data/models/cache-expiry';
import { OfferBookletProdutosCashBack } from '@/app/data/models/offer-booklet-produtos-cash-back';
import { OffersCashbackRepository } from '@/app/data/repository/offers-cashback-repository';
import { repository } from '@/app/data/repository/repositories';
import type { PaginationFilter } from '@/app/models/pagination-filter';

/** Cashback campaigns a page asks for. */
export const CASHBACK_PAGE_SIZE = 50;

/** The lead of a failed load of the offers, shown in place of the list with a retry. */
export const CashbackLoadTexts = { offers: 'Não foi possível carregar as ofertas.' } as const;

/**
 * The cashback offers of the chosen store for the signed-in person: the cashback page and
 * the home page's cashback body. Fifty campaigns a page, kept an hour in `cashback_box`.
 */
export class CashbackScreenController extends CachedPagedList<OfferBookletProdutosCashBack> {
  tabIndex = 0;

  constructor(deps: CataloguePageDeps = {}, services: ScreenServices = screenServices()) {
    super({
      pageSize: CASHBACK_PAGE_SIZE,
      timeToLiveMs: CacheTimeToLive.cashbackOffers,
      box: deps.box ?? (() => AppBoxes.cashbackBox as Promise<Box<unknown>>),
      clock: services.clock,
      deps,
      failureLead: CashbackLoadTexts.offers,
    });
    makeObservable(this, { tabIndex: observable, setTabIndex: action });
  }

  /** Every offer loaded so far, in the order received. */
  get offersCashback(): OfferBookletProdutosCashBack[] {
    return this.items;
  }

  /** Reloads: with `firstFetch` from the box when it is valid; without, the box is emptied first. */
  async refreshOffersCashback({ firstFetch = false }: { firstFetch?: boolean } = {}): Promise<void> {
    await this.reload(firstFetch);
  }

  getCashbackFromCache(): Promise<boolean> {
    return this.fromCache();
  }

  fetchOffersCashback(): Promise<void> {
    return this.fetchPage();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  protected isRecord(value: unknown): value is OfferBookletProdutosCashBack {
    return value instanceof OfferBookletProdutosCashBack;
  }

  protected fetchRecords(codLoja: number, codPessoa: number, filter: PaginationFilter) {
    return repository(OffersCashbackRepository).getOffersCashbackProdutos(
      codLoja,
      codPessoa,
      filter.page,
      filter.pageSize,
    );
  }
}

/** The registered cashback controller, or undefined when the page is not hosted. */
export function registeredCashbackController(): CashbackScreenController | undefined {
  try {
    return Get.tryFind(CashbackScreenController);
  } catch {
    return undefined;
  }
}
