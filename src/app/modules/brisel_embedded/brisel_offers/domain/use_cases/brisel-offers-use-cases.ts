import type { Either, Failure, NoParams, UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import type { BriselOffersRepository } from '@/app/modules/brisel_embedded/brisel_offers/domain/repositories/brisel-offers-repository';

// The marketplace offer use cases, each over the registered `BriselOffersRepository`.

/** The offer list of a person code (all categories, all brands). */
export type GetBriselOffers = UseCase<BriselOfferEntity[], number>;
export const GetBriselOffers = new Token<GetBriselOffers>('GetBriselOffers');

/** The ids of the favourite offers. */
export type GetFavoriteOffers = UseCase<number[], NoParams>;
export const GetFavoriteOffers = new Token<GetFavoriteOffers>('GetFavoriteOffers');

/** Toggles one favourite offer by its integer id. */
export type SetFavoriteOffer = UseCase<void, number>;
export const SetFavoriteOffer = new Token<SetFavoriteOffer>('SetFavoriteOffer');

export class GetBriselOffersImpl implements GetBriselOffers {
  constructor(private readonly repository: BriselOffersRepository) {}
  call(codPessoa: number): Promise<Either<Failure, BriselOfferEntity[]>> {
    return this.repository.getOffers('', '', codPessoa);
  }
}

export class GetFavoriteOffersImpl implements GetFavoriteOffers {
  constructor(private readonly repository: BriselOffersRepository) {}
  call(_params: NoParams): Promise<Either<Failure, number[]>> {
    return this.repository.getFavoritesOffers();
  }
}

export class SetFavoriteOfferImpl implements SetFavoriteOffer {
  constructor(private readonly repository: BriselOffersRepository) {}
  call(offerId: number): Promise<Either<Failure, void>> {
    return this.repository.setFavoriteOffer(offerId);
  }
}
