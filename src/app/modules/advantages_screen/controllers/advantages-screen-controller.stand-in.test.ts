/**
 * @jest-environment node
 */
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { StoreModel } from '@/app/data/models/store-model';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { registerBriselGraph } from '@/app/modules/brisel_embedded/brisel_app/brisel-graph';
import { AppRoutes } from '@/app/routes/app-routes';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { signIn } from '@test/gateway-operations';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { provide, registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { AdvantagesScreenControllerImpl } from './advantages-screen-controller';

// The hub's counters and the marketplace opt-in over the real repositories, use cases,
// gateway client and boxes, against the stand-in's demo data.

let bed: GatewayTestBed;
/**
 * Replaced before each test; the hub helper reads it when called, so it must run inside a test and
 * not at module level.
 */
let services: FakeScreenServices;
beforeAll(async () => {
  bed = await startGatewayTestBed();
});
afterAll(() => {
  F.appFlavor = undefined;
  // Returning the promise makes Jest wait until the server has closed.
  return bed.app.close();
});
beforeEach(async () => {
  await setUpMemoryBoxes();
  // The server is started once for the whole suite, so its state, including configured answers and
  // faults, is reset before each test.
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  signIn(bed.app);
  Object.assign(SetupSettings, {
    bolNumeroSorte: true,
    bolSelo: true,
    bolTrevalo: true,
    bolNumeroSorteTrevalo: true,
  });
  services = registerFakeScreenServices();
  provide(CampaignsRepository, new CampaignsRepository());
  provide(UsersRepository, new UsersRepository());
  registerBriselGraph();
  // The cached user sits at key 0 without a marketplace number, so checkIfUserHasOptIn has to ask
  // the server instead of going straight to the campaigns.
  await (
    await AppBoxes.userBox
  ).put(
    0,
    new UserModelCache({
      codPessoa: demoCustomer.codPessoa,
      nomPessoa: demoCustomer.name,
      id: demoCustomer.cpf,
      briselUserId: null,
      userID: null,
    }),
  );
});
afterEach(async () => {
  // The settings object is shared by the module, so the four switches turned on in the setup are
  // put back here.
  SetupSettings.reset();
  services.dialogs.reset();
  Get.reset();
  await tearDownMemoryBoxes();
});

const hub = () =>
  new AdvantagesScreenControllerImpl(
    {
      currentStore: () => ({ codLoja: 1 }) as StoreModel,
      // The modal renders nothing; these tests need only its opening and closing.
      showOptInModal: (dialogs) => dialogs.show({ kind: 'content', render: () => null, dismissible: true }),
    },
    services,
  );
/**
 * Message dialogs are listed by their text, others by their kind, so both the modal and a content
 * alert read as "content".
 */
const messages = () => services.dialogs.shown.map((d) => (d.kind === 'message' ? d.message : d.kind));

it("counts the demo customer's open draws at store 1 and the stamps of the running cards", async () => {
  const controller = hub();
  await controller.fetchApis();
  // In order: 2 open draws, 15 stamps, highest card number 1 and campaign code 51.
  expect([
    controller.activeDrawCount,
    controller.stampsCount,
    controller.highestCardNumber,
    controller.firstStampsCampaignCode,
  ]).toEqual([2, 15, 1, 51]);
  expect(messages()).toEqual([]);
});

it('shows one alert with the hub text when both counter operations are dropped', async () => {
  bed.app.fault('consultarResumoCampanhaNumeroSorte', { drop: true });
  bed.app.fault('consultarCampanhasSelos', { drop: true });
  const controller = hub();
  await controller.fetchApis();
  // Two operations fail, yet a single alert is expected; the counters keep their initial 0 and the
  // first-loading flag is still cleared.
  expect(messages()).toEqual(['Não foi possível carregar suas vantagens, tente novamente mais tarde!']);
  expect([controller.activeDrawCount, controller.stampsCount, controller.firstLoading]).toEqual([
    0,
    0,
    false,
  ]);
});

it('pre-fills the modal for a person not opted in, saves the contact data and opts in', async () => {
  bed.app.configure({ marketplaceNotOptedIn: true });
  const controller = hub();
  await controller.checkIfUserHasOptIn();
  expect(messages()).toEqual(['content']);
  expect([controller.emailController.text, controller.phoneController.text]).toEqual([
    demoCustomer.email,
    '(11)98765-4321',
  ]);
  // Both prefilled values are valid, so the inputs are locked.
  expect([controller.emailEditable, controller.phoneEditable]).toEqual([false, false]);

  controller.setTermsAccepted(true);
  await controller.executeUserOptIn();
  const saved = bed.app.gatewayLog('pessoa');
  // The body travels as JSON text inside the envelope, so it is parsed before comparing. The phone
  // shown with its mask is sent as the customer's plain number again.
  expect(saved.map((e) => [e.envelope!.m, JSON.parse(e.envelope!.b)])).toEqual([
    [
      4,
      {
        des_email: demoCustomer.email,
        des_nro_celular: demoCustomer.cellPhone,
        cod_cpf: demoCustomer.cpf,
        cod_pessoa: demoCustomer.codPessoa,
      },
    ],
  ]);
  expect(bed.app.gatewayLog('executarOptInUsuario')).toHaveLength(1);
  expect(services.nav.names).toEqual([AppRoutes.briselCampaigns]);
  const cached = (await AppBoxes.userBox).get(0);
  // The seeded record had null for both ids; here it is enough that a positive number and a
  // non-blank text were stored.
  expect(cached?.userID).toBeGreaterThan(0);
  expect(cached?.briselUserId).toMatch(/\S/);
});

it('a failing opt-in shows its alert, then the modal again', async () => {
  // Without this the check could find the person opted in and go to the campaigns without a modal.
  bed.app.configure({ marketplaceNotOptedIn: true });
  bed.app.fault('executarOptInUsuario', { status: 500 });
  const controller = hub();
  await controller.checkIfUserHasOptIn();
  controller.setTermsAccepted(true);
  // Not awaited yet: the promise settles only after the alert is closed, so awaiting it here would
  // hang the test.
  const done = controller.executeUserOptIn();
  // The request goes over a real exchange of unknown length, so the loop polls every 5 ms, up to
  // 200 times, which is about one second.
  for (let i = 0; i < 200 && services.dialogs.open.length === 0; i++)
    await new Promise((r) => setTimeout(r, 5));
  expect(services.dialogs.open).toHaveLength(1);
  services.dialogs.closeTop();
  await done;
  // The three entries are the first modal, the alert and the reopened modal; only the last is
  // still open.
  expect(messages()).toEqual(['content', 'content', 'content']);
  expect(services.dialogs.open).toHaveLength(1);
  expect(services.nav.calls).toEqual([]);
});
