import type { UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';

// The marketplace banner use cases, each over the registered `BriselBannersRepository`.

/** The marketplace banner list. */
export type GetBriselBanners = UseCase<unknown[], unknown>;
export const GetBriselBanners = new Token<GetBriselBanners>('GetBriselBanners');

/** The banners that the marketplace home splits into footer, sponsored and category banners. */
export type GetSponsoredAndFooterBanners = UseCase<unknown, unknown>;
export const GetSponsoredAndFooterBanners = new Token<GetSponsoredAndFooterBanners>(
  'GetSponsoredAndFooterBanners',
);
