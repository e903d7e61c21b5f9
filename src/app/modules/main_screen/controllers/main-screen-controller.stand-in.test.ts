/**
 * @jest-environment node
 */
import { runInAction } from 'mobx';
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { NpsModel } from '@/app/data/models/nps-model';
import { StoreModel } from '@/app/data/models/store-model';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { registerRepositories, repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { setupState } from '@dev/backend/handlers/setup';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { registerRecordingPlatform } from '@test/recording-platform';
import { registerFakeScreenServices } from '@test/screen-services';
import { HomeController } from './home-controller';
import { MainScreenController } from './main-screen-controller';
import { npsAnsweredFlag } from './main-screen-gates';

// The shell's start-up, store choice, home page banners and survey answer over the real repositories and gateway client,
// against the stand-in backend.

let bed: GatewayTestBed;

// The backend is started once and shared by all the tests here, so what one test leaves in it has
// to be reset before the next.
beforeAll(async () => {
  bed = await startGatewayTestBed();
});
// Returning the promise of `close` makes Jest wait for the server to go down before it ends the
// file.
afterAll(() => {
  F.appFlavor = undefined;
  return bed.app.close();
});

// The order matters: the boxes and repositories must exist before the login, and the login before
// the user record it returns can be stored.
beforeEach(async () => {
  bed.connectivity = registerRecordingPlatform().connectivity;
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  OrvoApi.setupToken = setupState(bed.app).serviceToken;
  await setUpMemoryBoxes();
  registerRepositories();
  registerFakeScreenServices();
  MainScreenController.store.reset();
  // A real login, not a planted record: the controllers read `codPessoa` from key 0 of the user
  // box, so their requests carry the demo customer's code.
  const user = await repository(UsersRepository).login(demoCustomer.cpf, demoCustomer.password);
  await (await AppBoxes.userBox).put(0, user);
});

afterEach(async () => {
  Get.reset();
  SetupSettings.reset();
  await tearDownMemoryBoxes();
});

it('loads the chain, reports the login, and in favourite mode saves the chosen store on the customer record', async () => {
  SetupSettings.bolLojaFavorita = true;
  const controller = new MainScreenController();
  await controller.onInit();
  expect(controller.stores.map((store) => store.codLoja)).toEqual([1, 2, 3]);
  expect(bed.app.gatewayLog('trackLogin').map((entry) => entry.status)).toEqual([200]);

  await controller.selectStore(controller.stores[2]);

  const person = bed.app.gatewayLog('consultarPessoa');
  // Keeps only the `pessoa` entries with `m` 4 whose body names a `cod_loja`; an entry without a
  // body is parsed as `{}` and drops out instead of throwing. The expected `[[200, 3]]` therefore
  // means exactly one save, for `stores[2]`, whose code is 3.
  const updates = bed.app
    .gatewayLog('pessoa')
    .filter((entry) => entry.envelope?.m === 4 && 'cod_loja' in JSON.parse(entry.envelope.b || '{}'));
  expect(person.at(-1)?.status).toBe(200);
  expect(updates.map((entry) => [entry.status, JSON.parse(entry.envelope!.b).cod_loja])).toEqual([[200, 3]]);
  expect(MainScreenController.store.value?.codLoja).toBe(3);
  controller.onClose();
});

describe('a start-up whose store list fails', () => {
  it.each([
    {
      name: 'a server error',
      fault: { status: 500, plainText: 'erro' },
      detail: expect.stringContaining('O servidor respondeu com erro (500).'),
    },
    { name: 'no answer', fault: { drop: true }, detail: expect.stringMatching(/conexão com a internet/) },
  ])(
    '$name: says the stores could not be loaded, and the retry goes on from there',
    async ({ fault, detail }) => {
      bed.app.fault('consultarLojasPaginado', fault);
      const controller = new MainScreenController();
      await controller.onInit();
      expect(controller.startUpFailure.failure).toEqual({
        lead: 'Não foi possível carregar as lojas.',
        detail,
      });
      expect(controller.stores).toEqual([]);

      // The fault was set without `times`, so it is lifted by hand before the retry.
      bed.app.fault('consultarLojasPaginado', undefined);
      // Counted after the failed start, so that an unchanged length after the retry proves the
      // token was not renewed a second time. The single `trackLogin` entry covers both attempts
      // together.
      const renewals = bed.app.gatewayLog('renovarToken').length;
      await controller.retryStartUp();
      expect([controller.startUpFailure.failed, controller.stores.length]).toEqual([false, 3]);
      expect(bed.app.gatewayLog('renovarToken')).toHaveLength(renewals);
      expect(bed.app.gatewayLog('trackLogin')).toHaveLength(1);
      controller.onClose();
    },
  );
});

describe('the home page and the survey', () => {
  // `HomeController` looks up the shell while it is being built, so the shell is registered first.
  // Its `onInit` is not run; the store is set directly, and the banner requests take `codLoja` 1
  // from it.
  beforeEach(() => {
    Get.put(MainScreenController, new MainScreenController());
    MainScreenController.store.value = StoreModel.fromMap({
      cod_loja: 1,
      razao_social: 'Tepano Centro',
      dat_cadastro: '2020-01-01T00:00:00Z',
    });
  });

  it('loads the carousel of the store and registers a banner click', async () => {
    const home = new HomeController();
    await home.fetchBanners();
    expect(home.banners.map((banner) => banner.codBanners)).toEqual([31, 32, 33]);
    const query = bed.app.gatewayLog('consultarBanners').at(-1)?.envelope?.u ?? '';
    expect(query).toMatch(/cod_tipo_banner=1/);
    // Called directly because `redirect` starts the registration without waiting for it.
    // `banners[1]` is the banner with code 32, which the logged body must repeat.
    await home.registerBannerClick(home.banners[1]);
    const click = bed.app.gatewayLog('registrarCliqueBannerFila').at(-1);
    expect(click?.status).toBe(200);
    expect(JSON.parse(String(click?.envelope?.b)).cod_banner).toBe(32);
    home.onClose();
  });

  it('a reload of the carousel under failure keeps the failure for the home, and the retry loads it', async () => {
    // With `times: 1` only the first banner request fails, so the later `fetchBanners` succeeds
    // without the fault being removed.
    bed.app.fault('consultarBanners', { status: 502, plainText: 'Bad Gateway', times: 1 });
    const home = new HomeController();
    await home.refreshBanners();
    // `refreshBanners` returns before its download has ended, so the failure needs a moment to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([home.banners.length, home.bannersFailure.failure?.detail]).toEqual([
      0,
      'O servidor respondeu com erro (502).',
    ]);
    // The retry clears the kept failure before it downloads, which is why `failed` ends as false
    // beside three banners.
    await home.fetchBanners();
    expect([home.banners.length, home.bannersFailure.failed]).toEqual([3, false]);
    home.onClose();
  });

  it('sends an NPS score and remembers the answered survey', async () => {
    bed.app.configure({ npsSurveyActive: true });
    const shell = Get.find(MainScreenController);
    // The survey and its score are planted as if the customer had picked 7. The person code 1001
    // in the answer is not set here; it comes from the login before the test.
    runInAction(() => {
      shell.npsModel = NpsModel.fromJson({ cod_nps: 3, des_pergunta: 'o Tepano Mais' });
      shell.npsScore = 7;
    });
    await shell.respondePesquisaNps();
    const answer = bed.app.gatewayLog('respondeNps').at(-1);
    expect(JSON.parse(String(answer?.envelope?.b))).toMatchObject({
      cod_nps: 3,
      num_nota: 7,
      cod_pessoa: 1001,
    });
    // The flag is built from the survey's own code, 3, so it marks this survey and not surveys in
    // general.
    expect((await AppBoxes.generalSettingsBox).get(npsAnsweredFlag(3))).toBe(true);
  });
});
