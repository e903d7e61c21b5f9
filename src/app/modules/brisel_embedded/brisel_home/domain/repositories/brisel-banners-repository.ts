import type { Either } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';
import type {
  BriselBannersNotFound,
  BriselSponsoredAndFooterBannersNotFound,
} from '@/app/modules/brisel_embedded/brisel_home/domain/failures/brisel-home-failures';

/** The marketplace banner repository, over `BriselBannersDataSource`; it never throws. */
export interface BriselBannersRepository {
  /** The main carousel's banners, in the order received. */
  getBriselBanners(): Promise<Either<BriselBannersNotFound, BriselBannerEntity[]>>;
  /** The footer, sponsored and category banners, in the order received. */
  getSponsoredAndFooterBanners(): Promise<
    Either<BriselSponsoredAndFooterBannersNotFound, BriselBannerEntity[]>
  >;
}

/** Registry key of the marketplace banner repository. */
export const BriselBannersRepository = new Token<BriselBannersRepository>('BriselBannersRepository');
