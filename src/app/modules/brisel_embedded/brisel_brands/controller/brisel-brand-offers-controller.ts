import { action, computed, makeObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { Get, type Registry } from '@/app/core/registry';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import type { BrandsHome } from './brisel-brands-controller';

/**
 * The brand screen "/brisel-brand-offers": one brand's offers, taken from the home when the
 * screen opens, and the brand's favourite mark. Favourite changes go through the home, and
 * every change of the home's lists redraws the screen (the set of offers stays).
 */
export class BriselBrandOffersController {
  brand: BriselBrandEntity | undefined = undefined;
  offers: BriselOfferEntity[] = [];

  readonly homeController: BrandsHome;
  private stopFollowingHome: IReactionDisposer | undefined;

  constructor(registry: Registry = Get) {
    this.homeController = registry.find(BriselHomeController);
    makeObservable<BriselBrandOffersController, 'refreshOffers'>(this, {
      brand: observableRef,
      offers: observableRef,
      isFavoriteBrand: computed,
      onInit: action,
      filtersOffersByBrand: action,
      refreshOffers: action,
    });
  }

  onInit(brand: BriselBrandEntity | undefined): void {
    this.brand = brand;
    this.filtersOffersByBrand();
    // A mark flipped (or flipped back) by the home shows here too.
    this.stopFollowingHome ??= reaction(
      () => this.homeController.offers,
      () => this.refreshOffers(),
    );
  }

  onClose(): void {
    this.stopFollowingHome?.();
    this.stopFollowingHome = undefined;
  }

  /** The home's offers of this brand, in the home's order; an offer without a brand never matches. */
  filtersOffersByBrand(): void {
    const brand = this.brand;
    this.offers = brand
      ? this.homeController.offers.filter(
          (offer) => offer.brand !== null && offer.brand.brandId === brand.brandId,
        )
      : [];
  }

  /** The brand's favourite mark, read again whenever the home's brand list changes. */
  get isFavoriteBrand(): boolean {
    void this.homeController.brands;
    return this.brand?.isFavorite ?? false;
  }

  setIsFavorite(offer: BriselOfferEntity): void {
    void this.homeController.toggleFavoriteOffer(offer);
    this.refreshOffers();
  }

  setIsFavoriteBrand(): void {
    if (!this.brand) return;
    void this.homeController.toggleFavoriteBrand(this.brand);
  }

  private refreshOffers(): void {
    this.offers = [...this.offers];
  }
}
