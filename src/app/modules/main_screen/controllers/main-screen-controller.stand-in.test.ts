/**
 * @jest-environment node
 */
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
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
import { MainScreenController } from './main-screen-controller';

// The shell's start-up and store choice over the real repositories and gateway client,
// against the stand-in backend.

let bed: GatewayTestBed;

beforeAll(async () => {
  bed = await startGatewayTestBed();
});
afterAll(() => {
  F.appFlavor = undefined;
  return bed.app.close();
});

beforeEach(async () => {
  bed.connectivity = registerRecordingPlatform().connectivity;
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  OrvoApi.setupToken = setupState(bed.app).serviceToken;
  await setUpMemoryBoxes();
  registerRepositories();
  registerFakeScreenServices();
  MainScreenController.store.reset();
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
  const updates = bed.app
    .gatewayLog('pessoa')
    .filter((entry) => entry.envelope?.m === 4 && 'cod_loja' in JSON.parse(entry.envelope.b || '{}'));
  expect(person.at(-1)?.status).toBe(200);
  expect(updates.map((entry) => [entry.status, JSON.parse(entry.envelope!.b).cod_loja])).toEqual([[200, 3]]);
  expect(MainScreenController.store.value?.codLoja).toBe(3);
  controller.onClose();
});
