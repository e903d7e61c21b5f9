import { Token } from '@/app/core/registry';
import type { BriselApi } from '@/app/data/provider/brisel-api';
import { asList } from '@/app/data/provider/gateway-answer-checks';
import type { OrvoApi } from '@/app/data/provider/orvo-api';
import { F } from '@/fidelta-flavors';
import { BriselBannerModel } from '@/app/modules/brisel_embedded/brisel_home/data/models/brisel-banner-model';

/** The marketplace banners: the main carousel's from the gateway, the others from the marketplace API. */
export interface BriselBannersDataSource {
  getBriselBanners(): Promise<BriselBannerModel[]>;
  getSponsoredAndFooterBanners(): Promise<BriselBannerModel[]>;
}

/** Registry key of the marketplace banner data source. */
export const BriselBannersDataSource = new Token<BriselBannersDataSource>('BriselBannersDataSource');

export const ACTIVE_BANNERS_PATH = '/banner?active=1';

export class BriselBannersDataSourceImpl implements BriselBannersDataSource {
  constructor(
    private readonly orvoApi: OrvoApi,
    private readonly briselApi: BriselApi,
  ) {}

  /** The answer itself is the list (no `payload`). */
  async getBriselBanners(): Promise<BriselBannerModel[]> {
    const response = await this.orvoApi.mountRequest('', 1, F.apiRoutes.briselBanners + 'bol_redirect=true');
    return asList(response.data, 'the briselBanners answer').map((b) => BriselBannerModel.fromMap(b));
  }

  async getSponsoredAndFooterBanners(): Promise<BriselBannerModel[]> {
    const answer = await this.briselApi.get(ACTIVE_BANNERS_PATH);
    return asList(answer, 'GET /banner').map((b) => BriselBannerModel.fromBriselMap(b));
  }
}
