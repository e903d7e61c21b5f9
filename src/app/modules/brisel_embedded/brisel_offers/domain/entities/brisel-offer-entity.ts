import type { DateTime } from '@/app/utils/date-time';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import type { CategoryEntity } from './category-entity';

/**
 * An offer as the marketplace screens use it. Immutable but for `isFavorite`, which the
 * marketplace home flips in place.
 */
export interface BriselOfferEntity {
  readonly documentID: string | null;
  readonly dateExpiration: DateTime;
  readonly offerDescription: string | null;
  /** Product picture address. */
  readonly imageUrl: string | null;
  readonly categories: readonly CategoryEntity[];
  readonly brand: BriselBrandEntity | null;
  /** Units a customer may take per fiscal receipt. */
  readonly limitPerCustomer: number | null;
  readonly offerID: string | null;
  readonly offerName: string | null;
  /** The product earns lucky numbers of the marketplace campaigns. */
  readonly luckyProduct: boolean | null;
  /** Sold out, or already expired when the offer was read; not updated later. */
  readonly isOutOfStock: boolean;
  readonly lastUnits: boolean;
  isFavorite: boolean;
  /** Cashback rate in percent. */
  readonly cashbackPercentagePerItem: number | null;
  /** Cap of the cashback per product, in reais. */
  readonly maximumCashbackPrice: number | null;
}
