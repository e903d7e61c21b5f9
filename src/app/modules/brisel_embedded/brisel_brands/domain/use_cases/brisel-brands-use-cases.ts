import type { UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';

// The favourite-brand use cases, each over the registered `BriselBrandsRepository`.

/** The ids of the favourite brands. */
export type GetFavoriteBrands = UseCase<string[], unknown>;
export const GetFavoriteBrands = new Token<GetFavoriteBrands>('GetFavoriteBrands');

/** Toggles one favourite brand. */
export type SetFavoriteBrand = UseCase<unknown, unknown>;
export const SetFavoriteBrand = new Token<SetFavoriteBrand>('SetFavoriteBrand');
