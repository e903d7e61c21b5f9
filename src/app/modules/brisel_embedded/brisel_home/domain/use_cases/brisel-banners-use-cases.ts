import type { Either, Failure, NoParams, UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';
import type { BriselBannersRepository } from '@/app/modules/brisel_embedded/brisel_home/domain/repositories/brisel-banners-repository';

// The marketplace banner use cases, each over the registered `BriselBannersRepository`.

/** The main carousel's banners (gateway). */
export type GetBriselBanners = UseCase<BriselBannerEntity[], NoParams>;
export const GetBriselBanners = new Token<GetBriselBanners>('GetBriselBanners');

/** The banners that the marketplace home splits into footer, sponsored and category banners. */
export type GetSponsoredAndFooterBanners = UseCase<BriselBannerEntity[], NoParams>;
export const GetSponsoredAndFooterBanners = new Token<GetSponsoredAndFooterBanners>(
  'GetSponsoredAndFooterBanners',
);

export class GetBriselBannersImpl implements GetBriselBanners {
  constructor(private readonly repository: BriselBannersRepository) {}
  call(_params: NoParams): Promise<Either<Failure, BriselBannerEntity[]>> {
    return this.repository.getBriselBanners();
  }
}

export class GetSponsoredAndFooterBannersImpl implements GetSponsoredAndFooterBanners {
  constructor(private readonly repository: BriselBannersRepository) {}
  call(_params: NoParams): Promise<Either<Failure, BriselBannerEntity[]>> {
    return this.repository.getSponsoredAndFooterBanners();
  }
}
