/*
 * Sets the contract between the offer use cases and the data layer: each call resolves to either
 * its result or its own kind of failure.
 */
import type { Either } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import type {
  GetFavoriteOffersFailure,
  OffersNotFound,
  SetFavoriteOfferFailure,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/failures/brisel-offers-failures';

/** The marketplace offers repository, over `BriselOffersDataSource`; it never throws. */
export interface BriselOffersRepository {
  /**
   * An empty `categories` or `brandId` means no narrowing on that side.
   */
  getOffers(
    categories: string,
    brandId: string,
    codPessoa: number,
  ): Promise<Either<OffersNotFound, BriselOfferEntity[]>>;
  getFavoritesOffers(): Promise<Either<GetFavoriteOffersFailure, number[]>>;
  /**
   * Success carries no value, so the caller does not learn the new favourite state from it.
   */
  setFavoriteOffer(offerId: number): Promise<Either<SetFavoriteOfferFailure, void>>;
}

/** Registry key of the marketplace offers repository. */
export const BriselOffersRepository = new Token<BriselOffersRepository>('BriselOffersRepository');
