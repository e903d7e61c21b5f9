/*
 * Sits between the banner data source and the domain: it converts the models received to entities
 * and turns a thrown error into a failure value. Both methods follow the same path and differ in
 * the source call and the failure type, so callers inspect an `Either` instead of catching.
 */
import { left, right, type Either } from '@/app/core/failure';
import type { BriselBannersDataSource } from '@/app/modules/brisel_embedded/brisel_home/data/data_sources/brisel-banners-data-source';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';
import {
  BriselBannersNotFound,
  BriselSponsoredAndFooterBannersNotFound,
} from '@/app/modules/brisel_embedded/brisel_home/domain/failures/brisel-home-failures';
import type { BriselBannersRepository } from '@/app/modules/brisel_embedded/brisel_home/domain/repositories/brisel-banners-repository';

export class BriselBannersRepositoryImpl implements BriselBannersRepository {
  constructor(private readonly dataSource: BriselBannersDataSource) {}

  async getBriselBanners(): Promise<Either<BriselBannersNotFound, BriselBannerEntity[]>> {
    try {
      // The `await` must stay inside the `try`, or a rejected call would escape the `catch`. One
      // banner that fails to convert fails the whole list, while an empty list is a success.
      return right((await this.dataSource.getBriselBanners()).map((b) => b.toEntity()));
    } catch (error) {
      return left(new BriselBannersNotFound('', error));
    }
  }

  async getSponsoredAndFooterBanners(): Promise<
    Either<BriselSponsoredAndFooterBannersNotFound, BriselBannerEntity[]>
  > {
    try {
      return right((await this.dataSource.getSponsoredAndFooterBanners()).map((b) => b.toEntity()));
    } catch (error) {
      return left(new BriselSponsoredAndFooterBannersNotFound('', error));
    }
  }
}
