/**
 * @jest-environment node
 */
import { overrideBuildSettings } from '@/app/config/build-settings';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { demoCustomer, type StandIn } from '@dev/backend';
import { issueMarketplaceTokens, marketplaceAccount } from '@dev/backend/handlers/marketplace';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import type {
  CampaignEntity,
  CampaignWinEntity,
  LuckyNumberEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  ActiveCampaignsNotFoundException,
  CampaignWinsNotFoundException,
  LuckyNumbersNotFoundException,
  UserCampaignOptInNotCreated,
  UserCampaignOptInNotFound,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/failures/campaigns-failures';
import { CampaignsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_lucky_number/data/repositories/campaigns-repository-impl';
import { CampaignsDataSourceImpl } from './campaigns-data-source';

// The lucky-number data source and repository over the real marketplace client, against the
// stand-in backend.

const CODE = demoCustomer.codPessoa;
let bed: GatewayTestBed;
let app: StandIn;
let repository: CampaignsRepositoryImpl;

const rest = () =>
  app.log.filter((e) => e.kind === 'rest').map((e) => ({ method: e.method, path: e.path, body: e.body }));
const value = <T>(result: { isRight: boolean; value: unknown }): T => {
  if (!result.isRight) throw new Error(`expected a value, got ${String(result.value)}`);
  return result.value as T;
};

beforeAll(async () => {
  bed = await startGatewayTestBed();
  app = bed.app;
  overrideBuildSettings({ marketplaceProductionUrl: bed.url, marketplaceStagingUrl: bed.url });
});
afterAll(() => app.close());
beforeEach(() => {
  resetGatewayState(bed);
  Object.assign(BriselApi, { briselAccessToken: undefined, requestsRetriesCount: undefined });
  OrvoApi.orvoAccessToken = app.jwt.sign({ typ: 'access', cod_pessoa: CODE, exp: app.nowSeconds() + 600 });
  BriselApi.briselAccessToken = issueMarketplaceTokens(app, marketplaceAccount(app, CODE)!).accessToken;
  repository = new CampaignsRepositoryImpl(new CampaignsDataSourceImpl(new BriselApi()));
});

describe('lucky-number campaigns on the marketplace API', () => {
  it('lists the published campaigns in the order received, with their draws and steps', async () => {
    const campaigns = value<CampaignEntity[]>(await repository.getActiveCampaigns());
    expect(campaigns.map((c) => [c.id, c.active])).toEqual([
      [901, true],
      [902, false],
      [903, true],
    ]);
    const [brisel] = campaigns;
    expect(brisel.prizes[0].winners.map((w) => w.profile.name)).toEqual(['Ana P.', 'Carlos M.']);
    expect(brisel.prizes[0].when.isUtc).toBe(true);
    expect(rest()).toEqual([{ method: 'GET', path: '/brisel/campaign', body: undefined }]);
  });

  it.each<[string, () => void]>([
    ['an empty body', () => app.fault('GET /brisel/campaign', { status: 204, times: 1 })],
    [
      'an error status',
      () => app.fault('GET /brisel/campaign', { status: 500, errorMessage: 'falhou', times: 1 }),
    ],
    [
      'a campaign without "winners"',
      () => app.fault('GET /brisel/campaign', { json: [{ id: 1 }], times: 1 }),
    ],
  ])('answers ActiveCampaignsNotFoundException for %s', async (_case, arrange) => {
    arrange();
    const result = await repository.getActiveCampaigns();
    expect(result.isLeft && result.value).toBeInstanceOf(ActiveCampaignsNotFoundException);
  });

  it('reads an empty campaign list as a success', async () => {
    app.fault('GET /brisel/campaign', { json: [], times: 1 });
    expect(value(await repository.getActiveCampaigns())).toEqual([]);
  });

  it('reads the wins from the "wins" key and fails any other shape', async () => {
    const wins = value<CampaignWinEntity[]>(await repository.getUserCampaignWins());
    expect(wins).toEqual([{ number: '04821', campaign: { id: 901 }, prize: { id: 9011 } }]);
    for (const json of [[{ id: 1 }], { victories: [] }]) {
      app.fault('GET /brisel/user/wins', { json, times: 1 });
      const result = await repository.getUserCampaignWins();
      expect(result.isLeft && result.value).toBeInstanceOf(CampaignWinsNotFoundException);
    }
  });

  it('asks for the lucky numbers of one campaign by its id in the query', async () => {
    const numbers = value<LuckyNumberEntity[]>(await repository.getLuckyNumbers(901));
    expect(numbers.map((n) => n.number)).toEqual(['04821', '17356', '29004']);
    expect(value(await repository.getLuckyNumbers(42))).toEqual([]);
    expect(rest().map((r) => r.path)).toEqual([
      '/brisel/luckynumber?campaign=901',
      '/brisel/luckynumber?campaign=42',
    ]);
    app.fault('GET /brisel/luckynumber', { status: 500, errorMessage: 'falhou', times: 1 });
    const failed = await repository.getLuckyNumbers(901);
    expect(failed.isLeft && failed.value).toBeInstanceOf(LuckyNumbersNotFoundException);
  });

  it('finds the opt-in of a joined campaign and none of another', async () => {
    expect((await repository.checkUserCampaignOptIn(901)).isRight).toBe(true);
    const missing = await repository.checkUserCampaignOptIn(903);
    expect(missing.isLeft && missing.value).toBeInstanceOf(UserCampaignOptInNotFound);
    app.fault('GET /brisel/optin/check/901', { json: { id: 1 }, times: 1 });
    const unreadable = await repository.checkUserCampaignOptIn(901);
    expect(unreadable.isLeft && unreadable.value).toBeInstanceOf(UserCampaignOptInNotFound);
    expect(rest().map((r) => r.path)).toEqual([
      '/brisel/optin/check/901',
      '/brisel/optin/check/903',
      '/brisel/optin/check/901',
    ]);
  });

  it('opts into a campaign with its id as the only body member, then finds the opt-in', async () => {
    expect((await repository.createCampaignOptIn(42)).isLeft).toBe(true);
    expect((await repository.createCampaignOptIn(903)).isRight).toBe(true);
    expect((await repository.checkUserCampaignOptIn(903)).isRight).toBe(true);
    const posts = rest().filter((r) => r.method === 'POST');
    expect(posts).toEqual([
      { method: 'POST', path: '/brisel/optin', body: { campaign_id: 42 } },
      { method: 'POST', path: '/brisel/optin', body: { campaign_id: 903 } },
    ]);
    const refused = await repository.createCampaignOptIn(902);
    expect(refused.isLeft && refused.value).toBeInstanceOf(UserCampaignOptInNotCreated);
  });
});
