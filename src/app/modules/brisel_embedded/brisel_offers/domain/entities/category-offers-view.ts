import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';
import type { BriselOfferEntity } from './brisel-offer-entity';

/** What one tab of the offers screen shows. */
export interface CategoryOffersView {
  readonly title: string;
  /** The category's banners; empty on the first tab. */
  readonly banners: readonly BriselBannerEntity[];
  readonly offers?: readonly BriselOfferEntity[];
  /** The favourite brands (first tab of the favourite-brands view). */
  readonly brands?: readonly BriselBrandEntity[];
}
