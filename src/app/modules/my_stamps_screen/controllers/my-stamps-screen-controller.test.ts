/*
 * Exercises the stamps screen controller end to end, with the campaigns and terms repositories
 * replaced by fakes and with dialogs and navigation recorded. Before each test the call logs are
 * emptied, the default load and redemption answers are restored and a user is signed in. A test
 * then swaps the `details` or `redeem` handler, opens a controller, drives it as the dialogs would
 * and compares the recorded calls, messages and state. The fakes look the handlers up at call
 * time, so a handler can also be swapped after the controller has loaded.
 */
import type { PrizeRedemptionResponseModel } from '@/app/data/models/prize-redemption-response-model';
import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { TermsPrivacyPoliticRepository } from '@/app/data/repository/terms-privacy-politic-repository';
import { AppRoutes } from '@/app/routes/app-routes';
import { DateTime } from '@/app/utils/date-time';
import { httpFailure } from '@test/http-failure';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { MyStampsScreenController, type RescueSuccess } from './my-stamps-screen-controller';
import { signInMaria } from '@test/brisel-home-fakes';
import { registerRecordingPlatform } from '@test/recording-platform';
import { RecordingDeviceInfo } from '@/platform/recording';

/** The demo customer as the signed-in user. */
const DEMO = { codPessoa: 1001, nomPessoa: 'Maria', id: '52998224725' };
/**
 * A function, called again at each use, so that assertions read the services of the running test.
 */
const services = fakeServicesPerTest();
memoryBoxesPerTest();

/**
 * Type 1 equals `PRODUCT_PRIZE` and is redeemed with the delivery choice; the type 2 used below
 * takes the cashback path, which sends -1 instead.
 */
const prize = (code: number, stamps: number, type = 1) => ({
  codGestaoCampanhaSeloPremio: code,
  qtdSelosResgate: stamps,
  codGestaoCampanhaTipoSeloPremio: type,
  desNomePremio: `Prêmio ${code}`,
  desFotoPremio: '',
  vlrCashbackPremio: 20,
});

/**
 * By default 10 stamps are credited and none redeemed, so the prizes of 5 and 10 stamps are within
 * reach and the one of 15 is not. Passing `undefined` for a parameter selects its default too.
 */
const campaign = (code: number, credited = 10, prizes = [prize(1, 5), prize(2, 10), prize(3, 15, 2)]) =>
  ({
    codGestaoCampanha: code,
    codGestaoCampanhaStatus: 2,
    nomCampanha: `Campanha ${code}`,
    numMaximoSelo: 10,
    qtdMaxCartelaCpf: 2,
    codTermoRegulamento: 21,
    lstDadosPremiosSelos: prizes,
    lstDadosLancamentosSelos: Array.from({ length: credited }, () => ({ flResgatado: false })),
    datFinalCampanha: DateTime.utc(2030, 1, 1),
    datLimiteResgate: null,
    desFotoLogo: '',
  }) as unknown as StampsCampaignModel;

/**
 * Defaults to a redemption that was made, with a code and no destination. The given fields are
 * spread last and so override the defaults.
 */
const answer = (fields: Partial<PrizeRedemptionResponseModel>) =>
  ({
    codResgate: 'RSG-1',
    msgEnvioCodigo: '',
    flgTipoEnvioCodigo: 0,
    desEmailDestino: null,
    desCelularDestino: null,
    flgResgateRealizado: true,
    ...fields,
  }) as PrizeRedemptionResponseModel;

let loads: unknown[][];
let redemptions: unknown[][];
let redeem: () => Promise<PrizeRedemptionResponseModel>;
let details: (code: number) => Promise<StampsCampaignModel[]>;
/**
 * The array is constant and shared by the tests, so it is emptied in place before each one.
 */
const successes: RescueSuccess[] = [];

beforeEach(async () => {
  loads = [];
  redemptions = [];
  successes.length = 0;
  details = async (code) => [campaign(code)];
  redeem = async () => answer({});
  // Must be in place before a controller is built, because the controller fetches its repositories
  // in its field initialisers.
  provide(CampaignsRepository, {
    getCampaignDetailsStamps: async (...args: [number, number]) => {
      // Logged before the handler runs, so a load that rejects is counted as well.
      loads.push(args);
      return details(args[0]);
    },
    requestPrizeRedemption: async (...args: unknown[]) => {
      redemptions.push(args);
      return redeem();
    },
  });
  // Loads and redemptions read the user from the box first and fail with `MissingData` when there
  // is none. The person code 1001 comes back in the redemption arguments checked below.
  await signInMaria(DEMO);
});

/**
 * `onInit` does not hand back the promise of its load, so the helper yields to the event loop
 * until `isLoading`, which starts as true, turns false, for at most 100 turns. An explicit
 * `undefined` becomes 51 as well, while 0 is passed through.
 */
async function opened(code: number | undefined = 51) {
  const controller = new MyStampsScreenController({ showRescueSuccess: (_d, s) => successes.push(s) });
  controller.onInit(code);
  for (let i = 0; i < 100 && controller.isLoading; i++)
    await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}
/**
 * A dialog that is not a message appears as its kind, so an unexpected one makes the comparison
 * fail instead of going unnoticed.
 */
const messages = () => services().dialogs.shown.map((d) => (d.kind === 'message' ? d.message : d.kind));

// Code 0 returns before the user is even read, and the `finally` block still ends the loading
// state.
it('route argument 0 sends nothing and leaves the empty state', async () => {
  const controller = await opened(0);
  expect(loads).toEqual([]);
  expect([controller.campaign, controller.isLoading]).toEqual([undefined, false]);
});

// Each row carries a function to run inside the test; an assignment made while the table is built
// would be overwritten by `beforeEach`. In the second row the answer arrives but
// `deriveStampsInfo` throws on 0 stamps per card, before any field of the controller is assigned,
// so no campaign is shown.
it.each<[string, () => void, string]>([
  [
    'an HTTP failure',
    () => (details = async () => Promise.reject(httpFailure(500))),
    'Não foi possível carregar suas vantagens, tente novamente mais tarde!',
  ],
  [
    'a campaign without stamps per card',
    () => (details = async (code) => [{ ...campaign(code), numMaximoSelo: 0 } as StampsCampaignModel]),
    'Oops, algo deu errado!!! Tente novamente mais tarde.',
  ],
])('a load failing with %s shows its alert and ends', async (_name, prepare, text) => {
  prepare();
  const controller = await opened();
  expect(messages()).toEqual([text]);
  expect([controller.campaign, controller.isLoading]).toEqual([undefined, false]);
});

// Checking index 1 takes its 10 stamps: 10 - 10 = 0 free. From then on a row is enabled by being
// the chosen prize, not by its price, so the 5-stamp row is disabled and the chosen one stays
// usable to be unchecked. Unchecking returns the 10 stamps.
it('veils the prizes the free stamps cannot pay for; a checked prize takes its stamps', async () => {
  const controller = await opened();
  controller.openRescueOptions();
  const enabled = () => controller.prizes.map((p) => controller.prizeRowEnabled(p));
  expect([controller.availableToRedeem, enabled()]).toEqual([10, [true, true, false]]);
  controller.setChecked(1, true);
  expect([controller.availableToRedeem, enabled()]).toEqual([0, [false, true, false]]);
  controller.setChecked(1, false);
  expect([controller.availableToRedeem, enabled()]).toEqual([10, [true, true, false]]);
});

it('redeems a product with the shown campaign, the prize, the person and the delivery; reloads and clears the choices', async () => {
  redeem = async () => answer({ desEmailDestino: 'maria@example.com' });
  const controller = await opened();
  controller.openRescueOptions();
  controller.setChecked(0, true);
  controller.onChangedSend(0);
  await controller.requestPrizeRedemption();
  // Campaign, prize, person and delivery option, in the order the repository takes them.
  expect(redemptions).toEqual([[51, 1, 1001, 0]]);
  expect(successes).toEqual([{ prizeType: 1, destination: 'maria@example.com', code: 'RSG-1' }]);
  // The reload is started without being awaited and reads the user box before it calls the
  // repository, so one turn of the event loop is needed before the second load is logged.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(loads).toHaveLength(2);
  expect([controller.selectedPrize, controller.sendOption, controller.isSending]).toEqual([
    undefined,
    -1,
    false,
  ]);
});

// The mask depends on the whole text being 10 or 11 digits, not on its length. The e-mail row has
// exactly 11 characters to prove that.
it.each<[string, Partial<PrizeRedemptionResponseModel>, string]>([
  ['an 11-digit phone is masked', { desCelularDestino: '11987654321' }, '(11)98765-4321'],
  ['a 10-digit phone is masked', { desCelularDestino: '1133334444' }, '(11)3333-4444'],
  ['an e-mail of 11 characters is shown as sent', { desEmailDestino: 'ab@cd.co.uk' }, 'ab@cd.co.uk'],
  ['no destination is empty', {}, ''],
])('destination: %s', async (_name, fields, shown) => {
  redeem = async () => answer(fields);
  const controller = await opened();
  // The options dialog is not opened first: the redemption reads `selectedPrize` and does not look
  // at the count of free stamps, so checking a prize is enough.
  controller.setChecked(0, true);
  await controller.requestPrizeRedemption();
  expect(successes.map((s) => s.destination)).toEqual([shown]);
});

it('sends a cashback prize without a delivery choice', async () => {
  const controller = await opened();
  // A delivery option is set on purpose, to show that a prize of type 2 sends -1 whatever
  // `sendOption` holds.
  controller.onChangedSend(1);
  controller.openRescueOptions();
  controller.setChecked(2, true);
  await controller.requestPrizeRedemption();
  expect(redemptions).toEqual([[51, 3, 1001, -1]]);
});

// The three rows leave `requestPrizeRedemption` by different paths. A refusal in the answer
// returns early with the backend's text. A rejected request is settled by reading the campaign: 10
// stamps are still free, more than 10 - 5 = 5, so it counts as not made. An answer without a code
// throws after `sent` was cleared, so nothing is read again.
it.each<[string, () => void, string]>([
  [
    'a refusal shows its message as sent',
    () =>
      (redeem = async () =>
        answer({ flgResgateRealizado: false, msgEnvioCodigo: 'Sem estoque: tente amanhã.' })),
    'Sem estoque: tente amanhã.',
  ],
  [
    // No answer: the campaign is read once more to find whether it was made (it was not).
    'an HTTP failure',
    () => (redeem = async () => Promise.reject(httpFailure())),
    'Não foi possível solicitar o seu resgate, tente novamente mais tarde!',
  ],
  [
    'a done answer without a code',
    () => (redeem = async () => answer({ codResgate: null })),
    'Oops, algo deu errado!!! Tente novamente mais tarde.',
  ],
])('%s, with no success and no reload', async (name, prepare, text) => {
  prepare();
  const controller = await opened();
  controller.setChecked(0, true);
  await controller.requestPrizeRedemption();
  expect(messages()).toEqual([text]);
  expect(successes).toEqual([]);
  // The first load is the opening one; the second, for the HTTP failure alone, is the reading that
  // settles the redemption.
  expect(loads).toHaveLength(name === 'an HTTP failure' ? 2 : 1);
  expect(controller.isSending).toBe(false);
});

// `campaignCode` is assigned together with the campaign once a load has succeeded, so the rejected
// load of 54 leaves both at 53. Going back yields `undefined`, which starts no load.
it('loads the past campaign chosen; back keeps the shown one; a failed load keeps the code', async () => {
  const controller = await opened();
  services().nav.answer(AppRoutes.pastCampaignsScreen, campaign(53));
  await controller.choosePastCampaign();
  expect([controller.campaignCode, controller.campaign?.codGestaoCampanha]).toEqual([53, 53]);

  services().nav.answer(AppRoutes.pastCampaignsScreen, undefined);
  await controller.choosePastCampaign();
  expect(controller.campaignCode).toBe(53);

  details = async () => Promise.reject(httpFailure());
  services().nav.answer(AppRoutes.pastCampaignsScreen, campaign(54));
  await controller.choosePastCampaign();
  expect([controller.campaignCode, controller.campaign?.codGestaoCampanha]).toEqual([53, 53]);
});

it('opens the regulation in the viewer, or the generic alert when there is none', async () => {
  // The fake returns whatever this variable holds when called, so emptying it later changes the
  // answer for the same controller.
  let terms: unknown[] = [{ desTextoTermoRegulamento: 'https://example.com/regulamento.pdf' }];
  provide(TermsPrivacyPoliticRepository, { getCampaignRegulation: async () => terms as never });
  const controller = await opened();
  await controller.getCampaignTerms();
  expect(services().nav.calls).toEqual([
    {
      method: 'toNamed',
      name: AppRoutes.pdf,
      args: { url: 'https://example.com/regulamento.pdf', title: 'Regulamento' },
    },
  ]);
  terms = [];
  await controller.getCampaignTerms();
  expect(messages()).toEqual(['Oops, algo deu errado!!! Tente novamente mais tarde.']);
  expect(controller.isSending).toBe(false);
});

// The new tab needs both the web build and a regulation not marked as a document. The second and
// third rows each change one of these conditions and end in the viewer.
it.each([
  {
    name: 'a web page in the web build opens in a new tab',
    os: 'web' as const,
    bolPdf: false,
    outside: true,
  },
  {
    name: 'a document in the web build stays in the viewer',
    os: 'web' as const,
    bolPdf: true,
    outside: false,
  },
  {
    name: 'a web page on a device stays in the viewer',
    os: 'android' as const,
    bolPdf: false,
    outside: false,
  },
])('regulation: $name', async ({ os, bolPdf, outside }) => {
  const address = 'https://example.com/regulamento';
  // Registers the platform for this row's system before the controller runs, since the choice
  // between tab and viewer depends on it.
  const { urlLauncher } = registerRecordingPlatform(new RecordingDeviceInfo('1.0.0', '1', os));
  provide(TermsPrivacyPoliticRepository, {
    getCampaignRegulation: async () => [{ desTextoTermoRegulamento: address, bolPdf }] as never,
  });
  const controller = await opened();
  await controller.getCampaignTerms();
  expect(urlLauncher.callsOf('open')).toEqual(outside ? [[address]] : []);
  expect(services().nav.calls.map((c) => c.name)).toEqual(outside ? [] : [AppRoutes.pdf]);
  expect(controller.isSending).toBe(false);
});

it('opens the history of the shown campaign', async () => {
  const controller = await opened();
  controller.openHistory();
  expect(services().nav.calls).toEqual([
    { method: 'toNamed', name: AppRoutes.rescueHistoryScreen, args: { codGestaoCampanha: 51 } },
  ]);
});

// The controller remembers 10 free stamps before the request and a price of 5, so a later reading
// of 5 or fewer free stamps means the redemption was made. `usedFive` marks the first five stamps
// as redeemed and gives exactly 5; an unchanged campaign gives 10.
describe('a redemption whose answer is lost', () => {
  // Campaign 51 shows 10 free stamps; prize 1 takes 5 of them.
  const usedFive = async (code: number) =>
    [campaign(code, 10, undefined)].map((c) => ({
      ...c,
      lstDadosLancamentosSelos: c.lstDadosLancamentosSelos.map((s, i) => ({ ...s, flResgatado: i < 5 })),
    })) as unknown as StampsCampaignModel[];

  it.each<{
    name: string;
    lost: unknown;
    reload: (code: number) => Promise<StampsCampaignModel[]>;
    shown: string;
  }>([
    {
      name: 'made (stamps used), then 500',
      lost: httpFailure(500),
      reload: usedFive,
      shown: 'Resgate realizado',
    },
    { name: 'made, then no answer', lost: httpFailure(), reload: usedFive, shown: 'Resgate realizado' },
    {
      name: 'made, then a garbled answer',
      lost: new SyntaxError('bad'),
      reload: usedFive,
      shown: 'Resgate realizado',
    },
    {
      name: 'not made (stamps still free), then 500',
      lost: httpFailure(500),
      reload: async (code) => [campaign(code)],
      shown: 'Alerta!',
    },
  ])('$name: reads the campaign and shows what it finds', async ({ lost, reload, shown }) => {
    const controller = await opened();
    controller.setChecked(0, true);
    // Swapped after opening, so the first load succeeds and only the redemption and the settling
    // read are affected.
    redeem = () => Promise.reject(lost);
    details = reload;
    // The first call sets `isSending` before it first waits, so the second returns at once and a
    // double tap sends one request.
    await Promise.all([controller.requestPrizeRedemption(), controller.requestPrizeRedemption()]);
    expect(redemptions).toHaveLength(1);
    expect(services().dialogs.shown.map((d) => (d.kind === 'message' ? d.title : d.kind))).toEqual([shown]);
  });

  // While the reading fails, the pending redemption is kept, and each further tap reads the
  // campaign without sending the request again. The third tap finds 5 free stamps, reports the
  // redemption as made and settles it, with one request sent in total.
  it('keeps a tap on confirm to a new reading while the campaign cannot be read', async () => {
    const controller = await opened();
    controller.setChecked(0, true);
    redeem = () => Promise.reject(httpFailure(502));
    details = () => Promise.reject(httpFailure());
    await controller.requestPrizeRedemption();
    await controller.requestPrizeRedemption();
    expect(redemptions).toHaveLength(1);
    details = usedFive;
    await controller.requestPrizeRedemption();
    expect(redemptions).toHaveLength(1);
    expect(messages()).toEqual([
      expect.stringMatching(/^Não foi possível confirmar o seu resgate/),
      expect.stringMatching(/^Não foi possível confirmar o seu resgate/),
      expect.stringMatching(/o resgate foi feito/),
    ]);
  });

  // A 4xx status means the request was not carried out, so nothing is left to settle: the opening
  // load remains the only one.
  it('takes a refusal (4xx) as not made, without reading the campaign', async () => {
    const controller = await opened();
    controller.setChecked(0, true);
    redeem = () => Promise.reject(httpFailure(400));
    await controller.requestPrizeRedemption();
    expect([redemptions.length, loads.length]).toEqual([1, 1]);
  });
});
