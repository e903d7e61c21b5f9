import type { UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';

// The marketplace offer use cases, each over the registered `BriselOffersRepository`.

/** The offer list of a person code. */
export type GetBriselOffers = UseCase<unknown[], number>;
export const GetBriselOffers = new Token<GetBriselOffers>('GetBriselOffers');

/** The ids of the favourite offers. */
export type GetFavoriteOffers = UseCase<string[], unknown>;
export const GetFavoriteOffers = new Token<GetFavoriteOffers>('GetFavoriteOffers');

/** Toggles one favourite offer. */
export type SetFavoriteOffer = UseCase<unknown, unknown>;
export const SetFavoriteOffer = new Token<SetFavoriteOffer>('SetFavoriteOffer');
