import type { CategoryEntity } from './category-entity';

/** The view of the marketplace offers screen; read by position, so the order stays. */
export enum ViewType {
  allOffers = 0,
  favoriteOffers = 1,
  favoriteBrands = 2,
}

/**
 * The argument of "/brisel-offers". Without one the screen shows all offers, no category,
 * no search.
 */
export interface BriselOffersArgumentsEntity {
  readonly viewType: ViewType;
  /** The category whose tab opens first. */
  readonly category?: CategoryEntity;
  /** The search after normalisation, or "" for no search. */
  readonly searchTerm: string;
  /** The search as the user typed it, shown in the search box; "" for no search. */
  readonly searchText: string;
}
