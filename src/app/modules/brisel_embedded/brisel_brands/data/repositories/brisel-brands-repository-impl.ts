/*
 * Turns the data source's promises into `Either` values: a result comes back on the right, and
 * whatever was thrown becomes the cause of a typed failure on the left.
 */
import { left, right, type Either } from '@/app/core/failure';
import type { BriselBrandDataSource } from '@/app/modules/brisel_embedded/brisel_brands/data/data_sources/brisel-brand-data-source';
import {
  FavoriteBrandNotSet,
  FavoriteBrandsNotFound,
} from '@/app/modules/brisel_embedded/brisel_brands/domain/failures/brisel-brands-failures';
import type { BriselBrandsRepository } from '@/app/modules/brisel_embedded/brisel_brands/domain/repositories/brisel-brands-repository';

export class BriselBrandsRepositoryImpl implements BriselBrandsRepository {
  constructor(private readonly dataSource: BriselBrandDataSource) {}

  async getFavoritesBrands(): Promise<Either<FavoriteBrandsNotFound, number[]>> {
    try {
      // The `await` must stay inside the `try`: returning the bare promise would let a rejection
      // pass the `catch` and reach the caller.
      return right(await this.dataSource.getFavoritesBrands());
    } catch (error) {
      return left(new FavoriteBrandsNotFound(error));
    }
  }

  async setFavoriteBrand(brandId: number): Promise<Either<FavoriteBrandNotSet, void>> {
    try {
      await this.dataSource.setFavoriteBrands(brandId);
      // Reached only once the post has succeeded; there is no value to hand on.
      return right(undefined);
    } catch (error) {
      return left(new FavoriteBrandNotSet(error));
    }
  }
}
