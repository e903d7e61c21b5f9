/*
 * Sends the campaign requests through `BriselApi` and turns the answers into models. The three
 * list calls throw their own exception when there is no body, then `readList` checks the shape and
 * reads element by element. The two opt-in calls hand the body straight to their model. Nothing is
 * caught here, so request and reading errors reach the caller as rejected promises.
 */
import { Token } from '@/app/core/registry';
import { isJsonMap } from '@/app/data/models/map-reader';
import { briselPath, type BriselApi } from '@/app/data/provider/brisel-api';
import {
  CampaignModel,
  CampaignWinModel,
  LuckyNumberModel,
  UserCampaignOptInModel,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/data/models/campaign-models';
import {
  ActiveCampaignsNotFoundException,
  CampaignWinsNotFoundException,
  LuckyNumbersNotFoundException,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/failures/campaigns-failures';

/** The lucky-number campaigns on the marketplace REST API; every call goes to the API. */
export interface CampaignsDataSource {
  getActiveCampaigns(): Promise<CampaignModel[]>;
  getUserCampaignWins(): Promise<CampaignWinModel[]>;
  getLuckyNumbers(campaignId: number): Promise<LuckyNumberModel[]>;
  checkUserCampaignOptIn(campaignId: number): Promise<UserCampaignOptInModel>;
  createUserCampaignOptIn(campaignId: number): Promise<UserCampaignOptInModel>;
}

/** Registry key of the lucky-number campaign data source. */
export const CampaignsDataSource = new Token<CampaignsDataSource>('CampaignsDataSource');

/** Reads every element of a list answer; anything but a list of objects fails. */
function readList<T>(value: unknown, what: string, read: (map: unknown) => T): T[] {
  // Also catches undefined, which is how a wins answer without its "wins" key arrives.
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list`);
  return value.map((element, index) => {
    // The index locates the bad element: for `[{...}, 5]` the text ends in "[1]: expected an
    // object". The throw leaves `map`, so no partial list is returned.
    if (!isJsonMap(element)) throw new TypeError(`${what}[${index}]: expected an object`);
    return read(element);
  });
}

export class CampaignsDataSourceImpl implements CampaignsDataSource {
  constructor(private readonly briselApi: BriselApi) {}

  async getActiveCampaigns(): Promise<CampaignModel[]> {
    const body = await this.briselApi.get('/campaign');
    // Tests for undefined rather than emptiness, so `[]` passes and means that there are no
    // campaigns.
    if (body === undefined) throw new ActiveCampaignsNotFoundException();
    return readList(body, 'GET /campaign', CampaignModel.fromJson);
  }

  async getUserCampaignWins(): Promise<CampaignWinModel[]> {
    const body = await this.briselApi.get('/user/wins');
    if (body === undefined) throw new CampaignWinsNotFoundException();
    // A body that is not an object is turned into undefined, so it fails in `readList` with the
    // same message as a missing key.
    const wins = isJsonMap(body) ? body.wins : undefined;
    return readList(wins, 'GET /user/wins "wins"', CampaignWinModel.fromMap);
  }

  async getLuckyNumbers(campaignId: number): Promise<LuckyNumberModel[]> {
    const body = await this.briselApi.get(briselPath`/luckynumber?campaign=${campaignId}`);
    if (body === undefined) throw new LuckyNumbersNotFoundException();
    return readList(body, 'GET /luckynumber', LuckyNumberModel.fromMap);
  }

  async checkUserCampaignOptIn(campaignId: number): Promise<UserCampaignOptInModel> {
    // Unlike in the list calls, there is no check for an undefined body: it goes to the reader as
    // it is.
    return UserCampaignOptInModel.fromMap(await this.briselApi.get(briselPath`/optin/check/${campaignId}`));
  }

  async createUserCampaignOptIn(campaignId: number): Promise<UserCampaignOptInModel> {
    return UserCampaignOptInModel.fromMap(await this.briselApi.post('/optin', { campaign_id: campaignId }));
  }
}
