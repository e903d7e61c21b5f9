import type { Either, Failure, NoParams, UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type { BriselBrandsRepository } from '@/app/modules/brisel_embedded/brisel_brands/domain/repositories/brisel-brands-repository';

// The favourite-brand use cases, each over the registered `BriselBrandsRepository`.

/** The ids of the favourite brands. */
export type GetFavoriteBrands = UseCase<number[], NoParams>;
export const GetFavoriteBrands = new Token<GetFavoriteBrands>('GetFavoriteBrands');

/** Toggles one favourite brand by its integer id. */
export type SetFavoriteBrand = UseCase<void, number>;
export const SetFavoriteBrand = new Token<SetFavoriteBrand>('SetFavoriteBrand');

export class GetFavoriteBrandsImpl implements GetFavoriteBrands {
  constructor(private readonly repository: BriselBrandsRepository) {}
  call(_params: NoParams): Promise<Either<Failure, number[]>> {
    return this.repository.getFavoritesBrands();
  }
}

export class SetFavoriteBrandImpl implements SetFavoriteBrand {
  constructor(private readonly repository: BriselBrandsRepository) {}
  call(brandId: number): Promise<Either<Failure, void>> {
    return this.repository.setFavoriteBrand(brandId);
  }
}
