/**
 * @jest-environment node
 */
import { BriselApi } from '@/app/data/provider/brisel-api';
import { marketplaceStandInPerTest, rightValue } from '@test/marketplace-stand-in';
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

const standIn = marketplaceStandInPerTest();
/**
 * Reassigned before each test, so no test works through an instance another one used.
 */
let repository: CampaignsRepositoryImpl;

/**
 * The REST requests logged so far, cut to method, path and body so that `toEqual` can compare them
 * whole. The log is read at call time, so where a test calls this decides which requests it sees.
 */
const rest = () =>
  standIn.app.log
    .filter((e) => e.kind === 'rest')
    .map((e) => ({ method: e.method, path: e.path, body: e.body }));

beforeEach(() => {
  repository = new CampaignsRepositoryImpl(new CampaignsDataSourceImpl(new BriselApi()));
});

describe('lucky-number campaigns on the marketplace API', () => {
  it('lists the published campaigns in the order received, with their draws and steps', async () => {
    const campaigns = rightValue<CampaignEntity[]>(await repository.getActiveCampaigns());
    // The inactive 902 stays between 901 and 903: the repository does not sort, and putting active
    // campaigns first is left to `activeFirst` in the controller.
    expect(campaigns.map((c) => [c.id, c.active])).toEqual([
      [901, true],
      [902, false],
      [903, true],
    ]);
    const [brisel] = campaigns;
    expect(brisel.prizes[0].winners.map((w) => w.profile.name)).toEqual(['Ana P.', 'Carlos M.']);
    // A UTC draw date keeps its calendar day whatever the time zone of the machine running the
    // test.
    expect(brisel.prizes[0].when.isUtc).toBe(true);
    expect(rest()).toEqual([{ method: 'GET', path: '/brisel/campaign', body: undefined }]);
  });

  // Three different causes end in one failure type: no body, an error status, and a body the
  // models refuse. `times: 1` limits the fault to a single request.
  it.each<[string, () => void]>([
    ['an empty body', () => standIn.app.fault('GET /brisel/campaign', { status: 204, times: 1 })],
    [
      'an error status',
      () => standIn.app.fault('GET /brisel/campaign', { status: 500, errorMessage: 'falhou', times: 1 }),
    ],
    [
      'a campaign without "winners"',
      () => standIn.app.fault('GET /brisel/campaign', { json: [{ id: 1 }], times: 1 }),
    ],
  ])('answers ActiveCampaignsNotFoundException for %s', async (_case, arrange) => {
    arrange();
    const result = await repository.getActiveCampaigns();
    // On an unexpected success `isLeft` is false, so the whole expression is false and the
    // instance check fails instead of passing unnoticed.
    expect(result.isLeft && result.value).toBeInstanceOf(ActiveCampaignsNotFoundException);
  });

  it('reads an empty campaign list as a success', async () => {
    // `[]` is a body, unlike the 204 answer, so it passes the undefined check and `readList` maps
    // it to an empty list.
    standIn.app.fault('GET /brisel/campaign', { json: [], times: 1 });
    expect(rightValue(await repository.getActiveCampaigns())).toEqual([]);
  });

  it('reads the wins from the "wins" key and fails any other shape', async () => {
    const wins = rightValue<CampaignWinEntity[]>(await repository.getUserCampaignWins());
    expect(wins).toEqual([{ number: '04821', campaign: { id: 901 }, prize: { id: 9011 } }]);
    // Neither shape yields a list under "wins": the first is a bare list and the second uses
    // another key. Both leave `wins` undefined, which `readList` rejects.
    for (const json of [[{ id: 1 }], { victories: [] }]) {
      standIn.app.fault('GET /brisel/user/wins', { json, times: 1 });
      const result = await repository.getUserCampaignWins();
      expect(result.isLeft && result.value).toBeInstanceOf(CampaignWinsNotFoundException);
    }
  });

  it('asks for the lucky numbers of one campaign by its id in the query', async () => {
    const numbers = rightValue<LuckyNumberEntity[]>(await repository.getLuckyNumbers(901));
    expect(numbers.map((n) => n.number)).toEqual(['04821', '17356', '29004']);
    // A campaign without numbers is a success with an empty list; a failure needs an error such as
    // the status 500 below.
    expect(rightValue(await repository.getLuckyNumbers(42))).toEqual([]);
    expect(rest().map((r) => r.path)).toEqual([
      '/brisel/luckynumber?campaign=901',
      '/brisel/luckynumber?campaign=42',
    ]);
    // The fault is keyed by the path without its query, yet it applies to the request for campaign
    // 901.
    standIn.app.fault('GET /brisel/luckynumber', { status: 500, errorMessage: 'falhou', times: 1 });
    const failed = await repository.getLuckyNumbers(901);
    expect(failed.isLeft && failed.value).toBeInstanceOf(LuckyNumbersNotFoundException);
  });

  it('finds the opt-in of a joined campaign and none of another', async () => {
    expect((await repository.checkUserCampaignOptIn(901)).isRight).toBe(true);
    // 903 is listed as active but not joined, so being active does not imply an opt-in.
    const missing = await repository.checkUserCampaignOptIn(903);
    expect(missing.isLeft && missing.value).toBeInstanceOf(UserCampaignOptInNotFound);
    // This body lacks "user", "campaign" and "date_created". An unreadable opt-in is reported
    // exactly like a missing one, so callers cannot tell the two apart.
    standIn.app.fault('GET /brisel/optin/check/901', { json: { id: 1 }, times: 1 });
    const unreadable = await repository.checkUserCampaignOptIn(901);
    expect(unreadable.isLeft && unreadable.value).toBeInstanceOf(UserCampaignOptInNotFound);
    expect(rest().map((r) => r.path)).toEqual([
      '/brisel/optin/check/901',
      '/brisel/optin/check/903',
      '/brisel/optin/check/901',
    ]);
  });

  it('opts into a campaign with its id as the only body member, then finds the opt-in', async () => {
    // The order matters: 42 is refused, 903 is accepted, and the check that follows succeeds only
    // because the backend remembers the accepted opt-in.
    expect((await repository.createCampaignOptIn(42)).isLeft).toBe(true);
    expect((await repository.createCampaignOptIn(903)).isRight).toBe(true);
    expect((await repository.checkUserCampaignOptIn(903)).isRight).toBe(true);
    // Collected before the request for 902, hence two entries. The refused request for 42 is
    // logged too, and `toEqual` would reject an extra body member.
    const posts = rest().filter((r) => r.method === 'POST');
    expect(posts).toEqual([
      { method: 'POST', path: '/brisel/optin', body: { campaign_id: 42 } },
      { method: 'POST', path: '/brisel/optin', body: { campaign_id: 903 } },
    ]);
    // 902 is the inactive campaign of the list above, and opting into it is refused.
    const refused = await repository.createCampaignOptIn(902);
    expect(refused.isLeft && refused.value).toBeInstanceOf(UserCampaignOptInNotCreated);
  });
});
