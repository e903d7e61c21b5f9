import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TextEditingController } from '@/app/components/text-editing-controller';
import { NoParams, type Failure } from '@/app/core/failure';
import { Get, type Registry } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { categorySet } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { ViewType } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import type { SearchArgumentsEntity } from '@/app/modules/brisel_embedded/brisel_search/domain/entities/search-arguments-entity';
import {
  AddSaveSearchUseCase,
  GetSaveSearchUseCase,
  RemoveSaveSearchUseCase,
} from '@/app/modules/brisel_embedded/brisel_search/domain/use_cases/save-search-use-cases';
import { BriselSearchTexts as T } from '@/app/modules/brisel_embedded/brisel_search/ui/brisel-search-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { normalize } from '@/app/utils/normalize';

/** What the search reads of the marketplace home. */
export type SearchHome = Pick<
  BriselHomeController,
  'offers' | 'categories' | 'toggleFavoriteOffer' | 'luckyNumbersPerProduct'
>;

/** Opens the detail of an offer with its favourite action. */
export type OpenOfferDetails = (
  offer: BriselOfferEntity,
  onFavorite: () => Promise<void> | void,
  luckyNumbersPerProduct: number | undefined,
) => void;

export interface BriselSearchDeps {
  /** Opens an offer's detail (the binding hands in the offer detail's opener). */
  openDetails: OpenOfferDetails;
  registry?: Registry;
}

const nameOf = (offer: BriselOfferEntity): string => offer.offerName ?? '';

/**
 * The marketplace product search "/brisel-search": finds offers by name among those the home
 * already holds (accents and case ignored), lists the recent searches that name an offer or,
 * without any, the categories as shortcuts, and keeps the searches in the box "saveSearch".
 */
export class BriselSearchPageController {
  arguments: SearchArgumentsEntity = { favoritesOnly: false, initialText: '' };
  recentSearches: string[] = [];
  suggestions: string[] = [];
  searchableOffers: BriselOfferEntity[] = [];
  categories: CategoryEntity[] = [];
  offerNames: string[] = [];
  hint: string = T.hint;
  readonly textController = new TextEditingController();

  readonly homeController: SearchHome;
  private readonly getSaveSearch: GetSaveSearchUseCase;
  private readonly addSaveSearch: AddSaveSearchUseCase;
  private readonly removeSaveSearch: RemoveSaveSearchUseCase;
  private readonly openDetails: OpenOfferDetails;

  constructor(
    deps: BriselSearchDeps,
    private readonly services: ScreenServices = screenServices(),
  ) {
    const registry = deps.registry ?? Get;
    this.homeController = registry.find(BriselHomeController);
    this.getSaveSearch = registry.find(GetSaveSearchUseCase);
    this.addSaveSearch = registry.find(AddSaveSearchUseCase);
    this.removeSaveSearch = registry.find(RemoveSaveSearchUseCase);
    this.openDetails = deps.openDetails;
    makeObservable(this, {
      recentSearches: observableRef,
      suggestions: observableRef,
      hint: observable,
      onInit: action,
      loadOffers: action,
      onChanged: action,
      onTapRemove: action,
    });
  }

  /** Takes the route's argument, the offers to search and, without waiting, the saved searches. */
  onInit(args: SearchArgumentsEntity): void {
    this.arguments = args;
    this.loadOffers();
    void this.getRecentSearches();
  }

  /** The offers to search (the favourites only, when asked) with their categories and names. */
  loadOffers(): void {
    const home = this.homeController;
    if (this.arguments.favoritesOnly) {
      this.searchableOffers = home.offers.filter((offer) => offer.isFavorite);
      this.categories = categorySet(this.searchableOffers.flatMap((offer) => offer.categories)).values();
    } else {
      this.searchableOffers = home.offers;
      this.categories = [...home.categories];
    }
    this.offerNames = this.searchableOffers.map(nameOf);
    const initial = this.arguments.initialText;
    if (initial !== '') {
      this.textController.setValue(initial);
      this.onChanged(initial);
    }
  }

  /**
   * Reads the saved searches and lists, in offer order, the names of offers that are among
   * them (a name held by two offers shows twice). They become the suggestions while the field
   * is empty.
   */
  async getRecentSearches(): Promise<void> {
    const result = await this.getSaveSearch.call(NoParams.instance);
    if (result.isLeft) {
      this.showError(result.value);
      return;
    }
    const saved = new Set(result.value);
    const recent = this.offerNames.filter((name) => saved.has(name));
    runInAction(() => {
      this.recentSearches = [...this.recentSearches, ...recent];
      // Someone who started typing meanwhile keeps the matches of what was typed.
      if (this.arguments.initialText === '' && this.textController.text === '') {
        this.suggestions = [...this.suggestions, ...recent];
      }
    });
  }

  /** Each keystroke: the recent searches for an empty text, else the matching offer names. */
  onChanged(text: string): void {
    if (text === '') {
      this.suggestions = [...this.recentSearches];
      return;
    }
    const q = normalize(text);
    this.suggestions = this.searchableOffers
      .filter((offer) => normalize(nameOf(offer)).includes(q))
      .map(nameOf);
  }

  /**
   * The keyboard's submit key: saves the plain form of the text and, when an offer matches,
   * replaces the screen by the offers filtered by it; otherwise the not-found card shows.
   */
  onSubmitted(text: string): void {
    const term = normalize(text);
    if (term === '') return;
    void this.addToSaveSearch(term);
    this.onChanged(term);
    if (this.suggestions.length === 0) return;
    this.services.nav.offNamed(AppRoutes.briselOffers, {
      viewType: this.arguments.favoritesOnly ? ViewType.favoriteOffers : ViewType.allOffers,
      searchTerm: term,
      searchText: text,
    });
  }

  /** A tapped suggestion or recent search: saves it and opens the detail of its offer. */
  onTapOffer(text: string): void {
    const wanted = normalize(text);
    const offer = this.searchableOffers.find((o) => normalize(nameOf(o)) === wanted);
    if (!offer) return;
    void this.addToSaveSearch(text);
    this.openDetails(
      offer,
      () => this.homeController.toggleFavoriteOffer(offer),
      this.homeController.luckyNumbersPerProduct,
    );
  }

  /**
   * The remove button of a row: while typing it only hides the suggestion; with an empty field
   * it deletes the saved search.
   */
  onTapRemove(text: string): void {
    if (this.textController.text !== '') {
      const at = this.suggestions.indexOf(text);
      if (at >= 0) this.suggestions = this.suggestions.filter((_, i) => i !== at);
      return;
    }
    void this.removeSaved(text);
  }

  /** A category shortcut: the offers of that category, all offers view. */
  onTapCategory(category: CategoryEntity): void {
    this.services.nav.offNamed(AppRoutes.briselOffers, {
      viewType: ViewType.allOffers,
      category,
      searchTerm: '',
      searchText: '',
    });
  }

  /** Saves a search; the recent list gets it at its end. */
  async addToSaveSearch(text: string): Promise<void> {
    const result = await this.addSaveSearch.call(text);
    if (result.isLeft) {
      this.showError(result.value);
      return;
    }
    runInAction(() => {
      this.recentSearches = [...this.recentSearches, text];
    });
  }

  private async removeSaved(text: string): Promise<void> {
    const result = await this.removeSaveSearch.call(text);
    if (result.isLeft) {
      this.showError(result.value);
      return;
    }
    runInAction(() => {
      // Every row of the text goes: it is no longer saved.
      this.recentSearches = this.recentSearches.filter((t) => t !== text);
      if (this.textController.text === '') this.suggestions = [...this.recentSearches];
    });
  }

  private showError(failure: Failure): void {
    void this.services.dialogs.showSnackBar({ title: T.errorTitle, message: String(failure) });
  }
}
