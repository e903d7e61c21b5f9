import { Token } from '@/app/core/registry';
import type { BriselApi } from '@/app/data/provider/brisel-api';
import { wholeNumberList } from '@/app/modules/brisel_embedded/brisel_app/utils/whole-number-list';

/** The person's favourite brands on the marketplace API. */
export interface BriselBrandDataSource {
  getFavoritesBrands(): Promise<number[]>;
  /** Adds or removes a favourite brand: the same call toggles it. */
  setFavoriteBrands(brandId: number): Promise<void>;
}

/** Registry key of the brand data source. */
export const BriselBrandDataSource = new Token<BriselBrandDataSource>('BriselBrandDataSource');

export const FAVORITE_BRAND_PATH = '/favorite-brand';

export class BriselBrandDataSourceImpl implements BriselBrandDataSource {
  constructor(private readonly briselApi: BriselApi) {}

  async getFavoritesBrands(): Promise<number[]> {
    return wholeNumberList(await this.briselApi.get(FAVORITE_BRAND_PATH), 'GET /favorite-brand');
  }

  async setFavoriteBrands(brandId: number): Promise<void> {
    await this.briselApi.post(FAVORITE_BRAND_PATH, { brand_id: brandId });
  }
}
