/**
 * @jest-environment node
 */
import axios from 'axios';
import type { MessageDialog } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { UserModel } from '@/app/data/models/user-model';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ViaCepRepository } from '@/app/data/repository/via-cep-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { UserProfileController } from '@/app/modules/user_profile/controllers/user-profile-controller';
import { F, Flavor } from '@/fidelta-flavors';
import { setupState } from '@dev/backend/handlers/setup';
import {
  MemoryBox,
  resetGatewayState,
  startGatewayTestBed,
  type GatewayTestBed,
} from '@test/gateway-stand-in';
import { fakeScreenServices, provide, type FakeScreenServices } from '@test/screen-services';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { ViaCepApi } from '@/app/data/provider/via-cep-api';

// The new registration over the real repositories and gateway client, against the stand-in.

let bed: GatewayTestBed;

// One server serves all tests here; world resets its state, so no test sees another's records.
beforeAll(async () => {
  bed = await startGatewayTestBed();
});
// Returning the promise of close makes Jest wait until the server is down.
afterAll(() => {
  F.appFlavor = undefined;
  return bed.app.close();
});
// The registry and the CEP setting are module-wide, so they are put back after each test.
afterEach(() => {
  Get.reset();
  SetupSettings.bolCepObrigatorio = false;
});

/**
 * Builds a new registration that already stands on page 2. The password given to onInit selects
 * the creating road of submit.
 */
function world(): {
  controller: UserProfileController;
  services: FakeScreenServices;
  userBox: MemoryBox<UserModelCache>;
} {
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  // Read after the reset above, so the token belongs to the state this test runs on.
  OrvoApi.setupToken = setupState(bed.app).serviceToken;
  SetupSettings.bolCepObrigatorio = true;
  // Both repositories must be registered before the controller is built, because its field
  // initialisers look them up.
  provide(UsersRepository, new UsersRepository());
  provide(
    ViaCepRepository,
    ViaCepRepository.withApi(new ViaCepApi(axios.create({ baseURL: `${bed.url}/ws` }))),
  );
  // Date counts months from zero, so this is noon on 26 December 2026, and the birth date
  // 17/05/1990 gives an age of 36.
  const services = fakeScreenServices({
    clock: { ...fakeScreenServices().clock, now: () => new Date(2026, 11, 26, 12) },
  });
  const userBox = new MemoryBox<UserModelCache>('current_user_infos');
  const controller = new UserProfileController(
    { userBox: async () => userBox, generalSettingsBox: async () => new MemoryBox('general_settings') },
    services,
  );
  controller.onInit({ cpf: '12345678909', password: '135792' });
  controller.nameField.setValue('Ana Souza');
  controller.emailField.setValue('ana@exemplo.com.br');
  controller.birthdayField.setValue('17/05/1990');
  controller.chooseGender('Não Binário');
  controller.phoneField.setValue('(11)98765-4321');
  // Runs the page 1 checks on the values above; one invalid value would leave the controller on
  // page 1.
  controller.goToSecondPage();
  return { controller, services, userBox };
}

/**
 * Awaits a lookup of its own, so street, district and city are filled before submit checks them.
 */
async function address(controller: UserProfileController): Promise<void> {
  controller.address.cepField.setValue('01310-100');
  controller.address.checkCep('01310-100');
  await controller.address.getAddressByCep();
  controller.address.numberField.setValue('12');
}

describe('new registration against the stand-in', () => {
  it('sends the record in its key order, then signs in with the chosen password', async () => {
    const { controller, services, userBox } = world();
    await address(controller);
    await controller.submit();
    const [created] = bed.app.gatewayLog('cadastrarPessoa');
    expect(created.status).toBe(200);
    const body = JSON.parse(created.envelope!.b) as Record<string, unknown>;
    // Sent in the record writer's key order.
    expect(Object.keys(body)).toEqual(Object.keys(UserModel.fromMap(body).toMap()));
    // Typed text becomes wire values: "17/05/1990" is sent as 1990-05-17, "01310-100" as its eight
    // digits in a string, and "12" as a number.
    expect(body).toMatchObject({
      cod_pessoa: null,
      des_sexo: 4,
      dat_aniversario: '1990-05-17',
      des_cep: '01310100',
      des_nro_endereco: 12,
      des_cidade: 'São Paulo',
    });
    // The log is cut at the creation, since earlier calls do not matter here; exactly one gateway
    // call may follow it.
    const names = bed.app.log.filter((e) => e.kind === 'gateway').map((e) => e.routeName);
    expect(names.slice(names.indexOf('cadastrarPessoa'))).toEqual(['cadastrarPessoa', 'portalCliente']);
    expect((await userBox.get(0))?.id).toBe('12345678909');
    expect(services.nav.callsOf('offNamed').map((c) => c.name)).toEqual(['/main-screen']);
  });

  it("shows the gateway's first error message and stays on page 2", async () => {
    const { controller, services } = world();
    bed.app.fault('cadastrarPessoa', { errorMessage: 'Já existe um cadastro com este e-mail.' });
    await address(controller);
    await controller.submit();
    expect(services.dialogs.shown.map((d) => (d as MessageDialog).message)).toEqual([
      'Já existe um cadastro com este e-mail.',
    ]);
    // Pages count from zero, so 1 is page 2.
    expect(controller.currentPage).toBe(1);
    // The sign-in follows the awaited creation, so a rejected creation must leave no trace of it
    // in the log.
    expect(bed.app.gatewayLog('portalCliente')).toEqual([]);
  });
});
