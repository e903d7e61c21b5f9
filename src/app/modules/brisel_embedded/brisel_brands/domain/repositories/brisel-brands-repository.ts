import type { Either } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  FavoriteBrandNotSet,
  FavoriteBrandsNotFound,
} from '@/app/modules/brisel_embedded/brisel_brands/domain/failures/brisel-brands-failures';

/** The marketplace brands repository, over `BriselBrandDataSource`; it never throws. */
export interface BriselBrandsRepository {
  getFavoritesBrands(): Promise<Either<FavoriteBrandsNotFound, number[]>>;
  setFavoriteBrand(brandId: number): Promise<Either<FavoriteBrandNotSet, void>>;
}

/** Registry key of the brands repository. */
export const BriselBrandsRepository = new Token<BriselBrandsRepository>('BriselBrandsRepository');
