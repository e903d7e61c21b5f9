/**
 * @jest-environment node
 */
import { runInAction } from 'mobx';
import type { MessageDialog } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import { AppBoxes, CLEARED_BOX_NAMES } from '@/app/data/helpers/app-boxes';
import { BoxNames } from '@/app/data/helpers/box';
import type { OfferModel } from '@/app/data/models/offer-model';
import { StoreModel } from '@/app/data/models/store-model';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { registerRepositories, repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ListOffersController } from '@/app/modules/main_screen/controllers/hosted-page-controllers';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { MyProfileScreenController } from '@/app/modules/my_profile_screen/controllers/my-profile-screen-controller';
import { AppRoutes } from '@/app/routes/app-routes';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { setupState } from '@dev/backend/handlers/setup';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { registerRecordingPlatform } from '@test/recording-platform';
import { FakeNavigation, registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';

// The account deletion over the real repositories, gateway client and boxes, against the stand-in.

let bed: GatewayTestBed;
let services: FakeScreenServices;
let offers: ListOffersController;

// One server is started for the whole file, so whatever a test changes in it has to be reset
// before the next one.
beforeAll(async () => {
  bed = await startGatewayTestBed();
});
afterAll(() => {
  F.appFlavor = undefined;
  return bed.app.close();
});

// The order counts: the gateway state, flavour, setup token, boxes and repositories are in place
// before the login, which goes through the real repository.
beforeEach(async () => {
  bed.connectivity = registerRecordingPlatform().connectivity;
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  OrvoApi.setupToken = setupState(bed.app).serviceToken;
  await setUpMemoryBoxes();
  registerRepositories();
  services = registerFakeScreenServices({
    nav: new FakeNavigation([AppRoutes.mainScreen, AppRoutes.myProfileScreen]),
  });
  const user = await repository(UsersRepository).login(demoCustomer.cpf, demoCustomer.password);
  // Everything a signed-in person leaves on the device and in memory.
  for (const name of CLEARED_BOX_NAMES) await (await AppBoxes.open(name)).put('k', 'v');
  // Written after the filler loop. Key 0 is the slot where the signed-in user is looked up, and
  // the refusal test reads it back.
  await (await AppBoxes.userBox).put(0, user);
  const settings = await AppBoxes.generalSettingsBox;
  // The first two keys are the flags of person 1001, one with the code in front and one with it at
  // the end. The other two must survive: banner_1001 merely ends in the same number, and the last
  // belongs to person 1002. A removal that matched on the number alone would fail here.
  for (const key of [
    '1001-simplifiedRegistrationCompleted',
    'instabuy-registration-1001',
    'banner_1001',
    '1002-userViewNewBriselWelcome',
  ])
    await settings.put(key, true);
  BriselApi.briselAccessToken = 'marketplace';
  offers = Get.putPermanent(ListOffersController, () => new ListOffersController());
  // The items are observable, so the change is made inside an action. A bare object is enough
  // because the tests only look at how many items are left.
  runInAction(() => offers.items.push({ codProduto: 7 } as unknown as OfferModel));
  MainScreenController.store.value = StoreModel.fromMap({
    cod_loja: 1,
    razao_social: 'Tepano Centro',
    dat_cadastro: '2020-01-01T00:00:00Z',
  });
});

// The registry, the store and the boxes are shared between tests, so each is emptied here.
afterEach(async () => {
  Get.reset();
  MainScreenController.store.reset();
  await tearDownMemoryBoxes();
});

/**
 * The check on the name proves that the record arrived. Without a loaded record deleteAccount
 * sends nothing, and the refusal test could pass for the wrong reason.
 */
async function loaded(): Promise<MyProfileScreenController> {
  const controller = new MyProfileScreenController();
  await controller.onInit();
  expect(controller.nameField.text).toBe('Maria Souza');
  return controller;
}

it('deletes the account and leaves nothing of the person on the device or in memory', async () => {
  const controller = await loaded();
  await controller.deleteAccount();

  const deletion = bed.app.gatewayLog('excluirPessoa');
  // Comparing the whole list also proves that exactly one deletion was sent.
  expect(deletion.map((entry) => [entry.status, entry.envelope?.m])).toEqual([[200, 5]]);
  expect(deletion[0].envelope?.u).toMatch(/cod_usuario=501&cod_pessoa=1001$/);
  const left = await Promise.all(
    CLEARED_BOX_NAMES.map(async (name) => [name, (await AppBoxes.open(name)).length]),
  );
  expect(left).toEqual(CLEARED_BOX_NAMES.map((name) => [name, 0]));
  // The keys are sorted because their order in the box does not matter, only which ones are left.
  expect((await AppBoxes.generalSettingsBox).keys().sort()).toEqual([
    '1002-userViewNewBriselWelcome',
    'banner_1001',
  ]);
  // The tokens are static fields, so emptying the boxes would not clear them; they are checked
  // separately.
  expect([OrvoApi.orvoAccessToken, BriselApi.briselAccessToken]).toEqual([undefined, undefined]);
  expect([offers.items, offers.user, MainScreenController.store.value]).toEqual([[], undefined, undefined]);
  expect(services.analytics.logOutEvents).toBe(1);
  // The two routes the test started with are gone, so going back cannot reach the deleted person's
  // profile.
  expect(services.nav.names).toEqual([AppRoutes.initialScreen]);
});

it('a refused deletion changes nothing: the person stays signed in on the screen', async () => {
  const controller = await loaded();
  const token = OrvoApi.orvoAccessToken;
  bed.app.fault('excluirPessoa', { status: 500 });
  await controller.deleteAccount();

  expect((services.dialogs.shown as MessageDialog[]).map((d) => d.message)).toEqual([
    'Não foi possível excluir o seu perfil. Tente novamente mais tarde. Ou entre em contato com o suporte',
  ]);
  expect((await AppBoxes.userBox).get(0)?.codPessoa).toBe(1001);
  expect((await AppBoxes.open(BoxNames.refreshToken)).length).toBeGreaterThan(0);
  expect([OrvoApi.orvoAccessToken, BriselApi.briselAccessToken]).toEqual([token, 'marketplace']);
  expect(offers.items).toHaveLength(1);
  expect(MainScreenController.store.value?.codLoja).toBe(1);
  expect(services.nav.names).toEqual([AppRoutes.mainScreen, AppRoutes.myProfileScreen]);
  expect(services.analytics.logOutEvents).toBe(0);
});
