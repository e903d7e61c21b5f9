import { Token } from '@/app/core/registry';
import type { BriselApi } from '@/app/data/provider/brisel-api';
import { payloadList, queryInt, queryText } from '@/app/data/provider/gateway-answer-checks';
import type { OrvoApi } from '@/app/data/provider/orvo-api';
import { F } from '@/fidelta-flavors';
import { wholeNumberList } from '@/app/modules/brisel_embedded/brisel_app/utils/whole-number-list';
import { BriselOffersModel } from '@/app/modules/brisel_embedded/brisel_offers/data/models/brisel-offers-model';

/** The marketplace offers: the person's list from the gateway, favourites from the marketplace API. */
export interface BriselOffersDataSource {
  /** The person's offers; `categories` and `brandId` narrow the list ("" for all). */
  getOffersBrisel(codPessoa: number, categories?: string, brandId?: string): Promise<BriselOffersModel[]>;
  /** The ids of the person's favourite offers. */
  getFavoritesOffers(): Promise<number[]>;
  /** Adds or removes a favourite offer: the same call toggles it. */
  setFavoriteOffer(offerId: number): Promise<void>;
}

/** Registry key of the marketplace offers data source. */
export const BriselOffersDataSource = new Token<BriselOffersDataSource>('BriselOffersDataSource');

export const FAVORITE_OFFER_PATH = '/favorite-offer';

export class BriselOffersDataSourceImpl implements BriselOffersDataSource {
  constructor(
    private readonly orvoApi: OrvoApi,
    private readonly briselApi: BriselApi,
  ) {}

  async getOffersBrisel(codPessoa: number, categories = '', brandId = ''): Promise<BriselOffersModel[]> {
    const url =
      F.apiRoutes.consultarOfertas +
      'cod_pessoa=' +
      queryInt(codPessoa) +
      '&categories=' +
      queryText(categories) +
      '&brandId=' +
      queryText(brandId);
    const response = await this.orvoApi.mountRequest('', 1, url);
    return payloadList(response.data, 'consultarOfertas').map((offer) => BriselOffersModel.fromJson(offer));
  }

  async getFavoritesOffers(): Promise<number[]> {
    return wholeNumberList(await this.briselApi.get(FAVORITE_OFFER_PATH), 'GET /favorite-offer');
  }

  async setFavoriteOffer(offerId: number): Promise<void> {
    await this.briselApi.post(FAVORITE_OFFER_PATH, { offer_id: offerId });
  }
}
