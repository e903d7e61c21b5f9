import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { TextEditingController } from '@/app/components/text-editing-controller';
import type { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import {
  ViewType,
  type BriselOffersArgumentsEntity,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import type { CategoryOffersView } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-offers-view';
import {
  categorySet,
  type CategoryEntity,
  type KeyedSet,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { normalize } from '@/app/utils/normalize';

/** What the offers screen uses of the marketplace home. */
export type OffersHome = Pick<
  BriselHomeController,
  | 'offers'
  | 'categoryBanners'
  | 'brands'
  | 'luckyNumbersPerProduct'
  | 'getOffers'
  | 'toggleFavoriteOffer'
  | 'toggleFavoriteBrand'
  | 'logSeeBriselOffer'
  | 'logToggleFavoriteOffer'
  | 'logDetailToggleFavoriteOffer'
>;

/** What the filter-and-sort sheet shows, and the actions of its two buttons. */
export interface OffersFilterRequest {
  readonly sortGroups: ReadonlyMap<string, readonly string[]>;
  readonly filterGroups: ReadonlyMap<string, readonly string[]>;
  /** One entry per filter group: the option chosen, -1 for none. */
  readonly selectedFilters: readonly number[];
  /** One entry per sort group. */
  readonly selectedSorts: readonly number[];
  /** "Filtrar". */
  readonly onConfirm: () => void;
  /** "Limpar filtros". */
  readonly onCancel: () => void;
}

/** The confirmation sheet: its question, its two captions and their actions (given its close). */
export interface OffersConfirmRequest {
  readonly title: string;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly onConfirm: (close: () => void) => void;
  readonly onCancel: (close: () => void) => void;
}

/** The two marketplace sheets the screen opens. */
export interface OffersSheets {
  /** Resolves once the sheet closed, with the filter choices, then the sort choices. */
  filter(request: OffersFilterRequest): Promise<number[]>;
  /** Returns at once; the request's actions close the sheet. */
  simple(request: OffersConfirmRequest): void;
}

export const ALL_CATEGORIES_TAB = 'Todas as categorias';
export const SORT_GROUP = 'Ordenar ofertas';
export const FILTER_GROUP = 'Quero filtrar também';
export const SORT_OPTIONS = ['A-Z', 'Z-A', 'Maior cashback'] as const;
export const FILTER_OPTIONS = ['Seleção Brisel'] as const;
export const REMOVE_OFFER_TITLE = 'Deseja remover a oferta dos seus favoritos?';

/** The title of the first tab in each view. */
const FIRST_TITLES: Record<ViewType, string> = {
  [ViewType.allOffers]: 'Ofertas',
  [ViewType.favoriteOffers]: 'Ofertas favoritas',
  [ViewType.favoriteBrands]: 'Marcas favoritas',
};

const ACCENTED = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const PLAIN = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

/**
 * Each accented letter of the table to its base letter. The targets are plain ASCII, so
 * replacing pair after pair equals one lookup per character; a letter listed twice keeps its
 * first pair.
 */
const FOLDS: ReadonlyMap<string, string> = (() => {
  const folds = new Map<string, string>();
  [...ACCENTED].forEach((char, i) => {
    if (!folds.has(char)) folds.set(char, PLAIN[i]);
  });
  return folds;
})();

/** Every letter of the table lies at or above "À". */
const FIRST_FOLDABLE = 0xc0;

/** The text with the table's accented letters folded; every other character stays. */
export function removeAccents(text: string): string {
  let i = 0;
  while (i < text.length && text.charCodeAt(i) < FIRST_FOLDABLE) i++;
  if (i === text.length) return text;
  let out = text.slice(0, i);
  for (; i < text.length; i++) {
    const char = text[i];
    out += char.charCodeAt(0) < FIRST_FOLDABLE ? char : (FOLDS.get(char) ?? char);
  }
  return out;
}

/** Values by category, told apart by id and name as categories are, without building keys. */
class ByCategory<T> {
  private readonly ids = new Map<string, Map<string, T>>();

  get(category: CategoryEntity): T | undefined {
    return this.ids.get(category.id)?.get(category.name);
  }

  set(category: CategoryEntity, value: T): void {
    let names = this.ids.get(category.id);
    if (!names) this.ids.set(category.id, (names = new Map()));
    names.set(category.name, value);
  }
}

const nameOf = (offer: BriselOfferEntity): string => offer.offerName ?? '';

export const emptyOffersArguments = (): BriselOffersArgumentsEntity => ({
  viewType: ViewType.allOffers,
  searchTerm: '',
  searchText: '',
});

/**
 * The offers screen in its three views (all offers, favourite offers, favourite brands):
 * takes the home's offers, category banners and brands, narrows them to the view and the
 * search, groups the offers into category tabs, applies the filter-and-sort sheet and
 * changes favourites through the home, so every marketplace screen shows the same marks.
 */
export class BriselOffersController {
  arguments: BriselOffersArgumentsEntity = emptyOffersArguments();
  viewType: ViewType = ViewType.allOffers;
  initialTabIndex = 0;
  selectedTabIndex = 0;
  bannerIndex = 0;
  favoriteBrands: BriselBrandEntity[] = [];
  categoryBanners: BriselBannerEntity[] = [];
  categoriesOffersView: CategoryOffersView[] = [];
  loading = false;
  filteredByDialog = false;
  /** Counts the finished loads; the screen builds its tab set again after each. */
  loads = 0;
  tabs: string[] = [];
  categories: KeyedSet<CategoryEntity> = categorySet();
  bannersByCategory = new Map<string, BriselBannerEntity[]>();
  filterGroups = new Map<string, readonly string[]>();
  sortGroups = new Map<string, readonly string[]>();
  readonly sortOptions: readonly string[] = SORT_OPTIONS;
  readonly filterOptions: readonly string[] = FILTER_OPTIONS;
  readonly searchController = new TextEditingController();
  offers: BriselOfferEntity[] = [];
  sortValue = -1;
  filterValue = -1;

  private stopWatchingTabs: (() => void) | undefined;

  /** `home` is the marketplace home the binding finds in the registry. */
  constructor(
    private readonly sheets: OffersSheets,
    readonly home: OffersHome,
  ) {
    makeObservable<BriselOffersController, 'setLoading'>(this, {
      viewType: observable,
      initialTabIndex: observable,
      selectedTabIndex: observable,
      bannerIndex: observable,
      favoriteBrands: observableRef,
      categoryBanners: observableRef,
      categoriesOffersView: observableRef,
      loading: observable,
      filteredByDialog: observable,
      loads: observable,
      sortValue: observable,
      filterValue: observable,
      onBannerChanged: action,
      selectTab: action,
      setNewFilterValues: action,
      filterByDialog: action,
      cleanFiltersByDialog: action,
      refreshCategoriesOffersView: action,
      getInitialIndexByArguments: action,
      getFavoriteBrands: action,
      filterOffers: action,
      setLoading: action,
    });
  }

  /**
   * Takes the route argument (all offers without one), starts the load without waiting for
   * it and watches the tab taps. Hands back the load, for whoever wants to wait.
   */
  onInit(args?: BriselOffersArgumentsEntity): Promise<void> {
    this.arguments = args ?? emptyOffersArguments();
    runInAction(() => {
      this.viewType = this.arguments.viewType;
    });
    const load = this.loadCategoriesOffersView();
    this.getSortOptions();
    this.stopWatchingTabs?.();
    this.stopWatchingTabs = reaction(
      () => this.selectedTabIndex,
      () => this.onBannerChanged(0),
    );
    return load;
  }

  onClose(): void {
    this.stopWatchingTabs?.();
    this.stopWatchingTabs = undefined;
  }

  /** Loads the view, then builds the tabs, their contents, the first tab and the filter groups. */
  async loadCategoriesOffersView(): Promise<void> {
    this.setLoading(true);
    if (this.viewType === ViewType.favoriteBrands) this.getFavoriteBrands();
    else await this.getOffers();
    runInAction(() => {
      if (this.offers.length > 0 || this.categoryBanners.length > 0) {
        this.distinctCategories();
        if (this.categoryBanners.length > 0) this.distinctCategoryBanners();
      } else {
        this.tabs = [];
        this.categories = categorySet();
      }
      this.refreshCategoriesOffersView();
      this.getInitialIndexByArguments();
      // After the load, so that offers fetched just now count too.
      this.getFilterOptions();
      this.loading = false;
      this.loads += 1;
    });
  }

  /**
   * The view's offers. When the home holds none, the home loads them through its own
   * pipeline (rate check, order, favourite marks), so the marks shown here are the real ones.
   */
  async getOffers(): Promise<void> {
    if (this.home.offers.length === 0) await this.home.getOffers();
    this.filterOffers();
  }

  /** The offers of the view and of the search term, in order; takes the home's category banners. */
  filterOffers(): void {
    if (this.arguments.searchTerm !== '') this.searchController.setValue(this.arguments.searchText);
    this.offers = this.searchResult();
    this.getBanners();
  }

  getBanners(): void {
    if (this.categoryBanners.length === 0) this.categoryBanners = [...this.home.categoryBanners];
  }

  getFavoriteBrands(): void {
    this.favoriteBrands = this.home.brands.filter((brand) => brand.isFavorite);
    this.loading = false;
  }

  /** "Todas as categorias", then each category of the shown offers once (by id and name). */
  distinctCategories(): void {
    const seen = new ByCategory<true>();
    const found: CategoryEntity[] = [];
    for (const offer of this.offers) {
      for (const category of offer.categories) {
        if (seen.get(category)) continue;
        seen.set(category, true);
        found.push(category);
      }
    }
    const categories = categorySet(found);
    this.categories = categories;
    this.tabs = [ALL_CATEGORIES_TAB, ...categories.values().map((category) => category.name)];
  }

  /** The category banners grouped by their category's id. */
  distinctCategoryBanners(): void {
    const grouped = new Map<string, BriselBannerEntity[]>();
    for (const banner of this.categoryBanners) {
      if (!banner.category) continue;
      const list = grouped.get(banner.category.id);
      if (list) list.push(banner);
      else grouped.set(banner.category.id, [banner]);
    }
    this.bannersByCategory = grouped;
  }

  /** One content per tab: the whole view first, then one per category. */
  refreshCategoriesOffersView(): void {
    const contents: CategoryOffersView[] = [
      {
        title: FIRST_TITLES[this.viewType],
        banners: [],
        offers: [...this.offers],
        brands: [...this.favoriteBrands],
      },
    ];
    if (this.viewType !== ViewType.favoriteBrands) {
      const suffix = this.viewType === ViewType.favoriteOffers ? ' favoritos(as)' : '';
      // One pass over the offers fills every tab's list, in the offers' order.
      const lists = new ByCategory<BriselOfferEntity[]>();
      for (const category of this.categories) lists.set(category, []);
      for (const offer of this.offers) {
        for (const category of offer.categories) {
          const list = lists.get(category);
          // An offer names a category once; a repeated one would list the offer twice.
          if (list && list[list.length - 1] !== offer) list.push(offer);
        }
      }
      for (const category of this.categories) {
        contents.push({
          title: `${category.name}${suffix}`,
          banners: this.bannersByCategory.get(category.id) ?? [],
          offers: lists.get(category)!,
        });
      }
    }
    this.categoriesOffersView = contents;
  }

  /** Opens on the tab named exactly like the argument's category, when there is one. */
  getInitialIndexByArguments(): void {
    const name = this.arguments.category?.name ?? '';
    if (name === '') return;
    const index = this.tabs.indexOf(name);
    if (index >= 0) this.initialTabIndex = index;
  }

  getSortOptions(): void {
    this.sortGroups = new Map([[SORT_GROUP, [...this.sortOptions]]]);
  }

  /** The "Seleção Brisel" group, only when a shown offer earns lucky numbers. */
  getFilterOptions(): void {
    const groups = new Map<string, readonly string[]>();
    if (this.offers.some((offer) => offer.luckyProduct === true))
      groups.set(FILTER_GROUP, [...this.filterOptions]);
    this.filterGroups = groups;
  }

  /**
   * Opens the filter-and-sort sheet with the current choices and applies its answer:
   * "Filtrar" filters and sorts the view's search result, "Limpar filtros" shows that result
   * again and forgets the choices; a dismissal changes nothing. The answer holds one entry per
   * group shown, filters first, and is read by those counts.
   */
  async onTapFilterButton(): Promise<void> {
    let outcome: 'confirmed' | 'cleaned' | undefined;
    const filterCount = this.filterGroups.size;
    const result = await this.sheets.filter({
      onConfirm: () => (outcome = 'confirmed'),
      onCancel: () => (outcome = 'cleaned'),
      sortGroups: this.sortGroups,
      filterGroups: this.filterGroups,
      selectedFilters: filterCount > 0 ? this.getNewFilterValues() : [],
      selectedSorts: this.getNewSortValues(),
    });
    if (outcome === 'confirmed') {
      const filter = filterCount > 0 ? (result[0] ?? -1) : -1;
      const sort = result[filterCount] ?? -1;
      runInAction(() => {
        this.filterByDialog();
        this.setNewFilterValues([filter, sort]);
        const base = this.searchResult();
        if (this.filterValue === -1) this.offers = base;
        else this.filterOffersLuckProduct(base);
        if (this.sortValue !== -1) this.sortListAlphabetically(this.sortValue);
        this.refreshCategoriesOffersView();
      });
    } else if (outcome === 'cleaned') {
      this.cleanFiltersByDialog();
    }
  }

  getNewFilterValues(): number[] {
    return [this.filterValue];
  }

  getNewSortValues(): number[] {
    return [this.sortValue];
  }

  setNewFilterValues(result: readonly number[]): void {
    this.filterValue = result[0] ?? -1;
    this.sortValue = result[1] ?? -1;
  }

  filterByDialog(): void {
    this.filteredByDialog = true;
  }

  /** Shows the view's search result again and forgets the sheet's choices. */
  cleanFiltersByDialog(): void {
    this.offers = this.searchResult();
    this.filterValue = -1;
    this.sortValue = -1;
    this.filteredByDialog = false;
    this.refreshCategoriesOffersView();
  }

  /** The home's offers; only the favourites in the favourite-offers view. */
  checkOffersForViewType(): BriselOfferEntity[] {
    const offers = this.home.offers;
    return this.viewType === ViewType.favoriteOffers
      ? offers.filter((offer) => offer.isFavorite)
      : [...offers];
  }

  filterOffersLuckProduct(list: readonly BriselOfferEntity[]): void {
    this.offers = list.filter((offer) => offer.luckyProduct === true);
  }

  /**
   * Sorts the shown offers: 0 "A-Z" by the names' code units, 1 "Z-A" by the names with
   * accents folded, descending, 2 "Maior cashback" by rate, descending (no rate counts as 0).
   * An offer without a name sorts as the empty text.
   */
  sortListAlphabetically(index: number): void {
    // Each key is computed once; the offers are then written back in their new order.
    const offers = this.offers;
    if (index === 0 || index === 1) {
      const pairs = offers.map((offer) => ({
        key: index === 0 ? nameOf(offer) : removeAccents(nameOf(offer)),
        offer,
      }));
      if (index === 0) pairs.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
      else pairs.sort((a, b) => (a.key > b.key ? -1 : a.key < b.key ? 1 : 0));
      for (let i = 0; i < pairs.length; i++) offers[i] = pairs[i].offer;
    } else if (index === 2) {
      const pairs = offers.map((offer) => ({ key: offer.cashbackPercentagePerItem ?? 0, offer }));
      pairs.sort((a, b) => b.key - a.key);
      for (let i = 0; i < pairs.length; i++) offers[i] = pairs[i].offer;
    }
  }

  removeAccents(text: string): string {
    return removeAccents(text);
  }

  /**
   * Changes an offer's favourite mark through the home and shows it at once; a removed
   * favourite leaves the favourite-offers view. When the home takes a refused change back,
   * the screen follows. Resolves with the offer's mark.
   */
  async setFavoriteOffer(offer: BriselOfferEntity): Promise<boolean> {
    const before = offer.isFavorite;
    const position = this.offers.indexOf(offer);
    const sent = this.home.toggleFavoriteOffer(offer);
    this.showOfferMark(offer, position);
    await sent;
    if (offer.isFavorite === before) this.showOfferMark(offer, position);
    return offer.isFavorite;
  }

  /** A favourite asks first in the confirmation sheet; adding needs no question. */
  showRemoveFavoriteDialog(offer: BriselOfferEntity): void {
    if (!offer.isFavorite) {
      void this.setFavoriteOffer(offer);
      return;
    }
    this.sheets.simple({
      title: REMOVE_OFFER_TITLE,
      confirmText: 'Sim, quero remover',
      cancelText: 'Não quero remover',
      onConfirm: (close) => {
        close();
        void this.setFavoriteOffer(offer);
      },
      onCancel: (close) => close(),
    });
  }

  /** Changes a brand's favourite mark through the home; a removed one leaves the favourite-brands view. */
  async setFavoriteBrand(brand: BriselBrandEntity): Promise<boolean> {
    const before = brand.isFavorite;
    const position = this.favoriteBrands.indexOf(brand);
    const sent = this.home.toggleFavoriteBrand(brand);
    this.showBrandMark(brand, position);
    await sent;
    if (brand.isFavorite === before) this.showBrandMark(brand, position);
    return brand.isFavorite;
  }

  /** Turns a favourites view into the all-offers view and loads it. */
  convertToAllOffers(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.viewType = ViewType.allOffers;
    });
    return this.loadCategoriesOffersView();
  }

  onBannerChanged(index: number): void {
    this.bannerIndex = index;
  }

  /** A tap on a tab of the tab bar (a swipe does not come here). */
  selectTab(index: number): void {
    this.selectedTabIndex = index;
  }

  /** The view's offers narrowed to the search term, in order. */
  private searchResult(): BriselOfferEntity[] {
    const offers = this.checkOffersForViewType();
    if (this.arguments.searchTerm === '') return offers;
    const term = normalize(this.arguments.searchTerm);
    return offers.filter((offer) => normalize(nameOf(offer)).includes(term));
  }

  /** Removes a no-longer-favourite offer from the favourites view, or puts a restored one back. */
  private showOfferMark(offer: BriselOfferEntity, position: number): void {
    runInAction(() => {
      if (this.viewType === ViewType.favoriteOffers) {
        this.offers = placed(this.offers, offer, offer.isFavorite, position);
      }
      this.refreshCategoriesOffersView();
    });
  }

  private showBrandMark(brand: BriselBrandEntity, position: number): void {
    runInAction(() => {
      if (this.viewType === ViewType.favoriteBrands) {
        this.favoriteBrands = placed(this.favoriteBrands, brand, brand.isFavorite, position);
      }
      this.refreshCategoriesOffersView();
    });
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}

/** The list with `item` in it at `position` when `keep`, without it otherwise. */
function placed<T>(list: readonly T[], item: T, keep: boolean, position: number): T[] {
  const without = list.filter((member) => member !== item);
  if (!keep || position < 0) return without;
  return [...without.slice(0, position), item, ...without.slice(position)];
}
