/*
 * Carries offer requests to the data source and turns every outcome into a value: the result on
 * the right, or a failure holding the caught error on the left. Callers therefore handle errors by
 * looking at the returned side, not by catching.
 */
import { left, right, type Either } from '@/app/core/failure';
import type { BriselOffersDataSource } from '@/app/modules/brisel_embedded/brisel_offers/data/data_sources/brisel-offers-data-source';
import {
  systemClock,
  type EpochClock,
} from '@/app/modules/brisel_embedded/brisel_offers/data/models/brisel-offers-model';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import {
  GetFavoriteOffersFailure,
  OffersNotFound,
  SetFavoriteOfferFailure,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/failures/brisel-offers-failures';
import type { BriselOffersRepository } from '@/app/modules/brisel_embedded/brisel_offers/domain/repositories/brisel-offers-repository';

export class BriselOffersRepositoryImpl implements BriselOffersRepository {
  constructor(
    private readonly dataSource: BriselOffersDataSource,
    /** Judges which offers are already out of stock when they are read. */
    private readonly clock: EpochClock = systemClock,
  ) {}

  async getOffers(
    categories: string,
    brandId: string,
    codPessoa: number,
  ): Promise<Either<OffersNotFound, BriselOfferEntity[]>> {
    try {
      // The data source takes the person code first, this method takes it last. Swapping
      // `categories` and `brandId` would still compile, as both are strings.
      const offers = await this.dataSource.getOffersBrisel(codPessoa, categories, brandId);
      // The mapping stays inside the `try`, so an error thrown while building an entity also
      // becomes `OffersNotFound`.
      return right(offers.map((offer) => offer.toEntity(this.clock)));
    } catch (error) {
      return left(new OffersNotFound('', error));
    }
  }

  async getFavoritesOffers(): Promise<Either<GetFavoriteOffersFailure, number[]>> {
    try {
      // The `await` matters: without it a rejection would escape this `catch`.
      return right(await this.dataSource.getFavoritesOffers());
    } catch (error) {
      return left(new GetFavoriteOffersFailure('', error));
    }
  }

  async setFavoriteOffer(offerId: number): Promise<Either<SetFavoriteOfferFailure, void>> {
    try {
      await this.dataSource.setFavoriteOffer(offerId);
      return right(undefined);
    } catch (error) {
      return left(new SetFavoriteOfferFailure('', error));
    }
  }
}
