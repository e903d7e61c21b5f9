import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';

/** What one `BriselOfferCard` draws and does. */
export interface OfferCardModel {
  readonly offer: BriselOfferEntity;
  /** The heart's action; not run for an offer out of stock. */
  readonly onFavorite: () => void;
  /** The card's action. */
  readonly onTap: () => void;
}
