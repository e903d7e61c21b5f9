/*
 * Checks the finished-campaigns controller without rendering a screen: which campaigns it keeps
 * from an answer, what a failed load leaves behind and what a tap returns. Each test that loads
 * sets the answer first and then awaits getPastCampaigns directly, so onInit is not involved.
 */
import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { httpFailure } from '@test/http-failure';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { PastCampaignsScreenController } from './past-campaigns-screen-controller';
import { signInMaria } from '@test/brisel-home-fakes';

/** The demo customer as the signed-in user. */
const DEMO = { codPessoa: 1001, nomPessoa: 'Maria', id: '52998224725' };
const services = fakeServicesPerTest();
memoryBoxesPerTest();

/**
 * Holds just the two fields these tests depend on, the code to identify a campaign and the status
 * to filter by.
 */
const campaign = (code: number, status: number) =>
  ({ codGestaoCampanha: code, codGestaoCampanhaStatus: status }) as StampsCampaignModel;

let answer: () => Promise<StampsCampaignModel[]>;
beforeEach(async () => {
  // The arrow function looks up answer when it is called, so a test can assign it after this setup
  // has run.
  provide(CampaignsRepository, { getPastStampsCampaigns: () => answer() });
  await signInMaria(DEMO);
});

// The first row also fixes the order: dropping the running 51 leaves 53 before 54, as in the
// answer.
it.each<[string, StampsCampaignModel[], number[]]>([
  ['status 3 and 2: only the finished ones', [campaign(53, 3), campaign(51, 2), campaign(54, 3)], [53, 54]],
  ['only running ones: none', [campaign(51, 2)], []],
  ['an empty answer: none', [], []],
])('%s', async (_name, list, codes) => {
  answer = async () => list;
  const controller = new PastCampaignsScreenController();
  await controller.getPastCampaigns();
  expect(controller.campaigns.map((c) => c.codGestaoCampanha)).toEqual(codes);
  expect(controller.isLoading).toBe(false);
});

it('a failed load shows the hub text and leaves the list empty', async () => {
  answer = async () => Promise.reject(httpFailure());
  const controller = new PastCampaignsScreenController();
  await controller.getPastCampaigns();
  expect(services().dialogs.shown.map((d) => (d.kind === 'message' ? d.message : ''))).toEqual([
    'Não foi possível carregar suas vantagens, tente novamente mais tarde!',
  ]);
  expect(controller.campaigns).toEqual([]);
});

it('a tap returns the campaign as the result', () => {
  const chosen = campaign(53, 3);
  new PastCampaignsScreenController().choose(chosen);
  expect(services().nav.calls).toEqual([{ method: 'back', result: chosen }]);
});
