/**
 * @jest-environment node
 */
import { Get } from '@/app/core/registry';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ChangePasswordSmsScreenController } from '@/app/modules/change_password_sms_screen/controllers/change-password-sms-screen-controller';
import { AppRoutes } from '@/app/routes/app-routes';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { setupState } from '@dev/backend/handlers/setup';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { FakeNavigation, provide, registerFakeScreenServices } from '@test/screen-services';

// The code request and check over the real repository, gateway client and boxes, against the stand-in.

let bed: GatewayTestBed;
beforeAll(async () => {
  bed = await startGatewayTestBed();
});
afterAll(() => {
  F.appFlavor = undefined;
  return bed.app.close();
});
beforeEach(async () => {
  await setUpMemoryBoxes();
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  OrvoApi.setupToken = setupState(bed.app).serviceToken;
  provide(UsersRepository, new UsersRepository());
});
afterEach(async () => {
  Get.reset();
  await tearDownMemoryBoxes();
});

/** Resolves once the controller's first code request has ended. */
async function requested(controller: ChangePasswordSmsScreenController): Promise<void> {
  for (let i = 0; i < 200 && controller.isLoading; i++) await new Promise((r) => setTimeout(r, 5));
}

it('asks for the code by SMS with the CPF, and hands the accepted code on', async () => {
  const services = registerFakeScreenServices({ nav: new FakeNavigation([AppRoutes.login]) });
  const sms = new ChangePasswordSmsScreenController(services);
  sms.onInit({
    codPessoa: demoCustomer.codPessoa,
    cpf: demoCustomer.cpf,
    isSms: true,
    isSimplifiedRegistrationVerification: false,
  });
  await requested(sms);
  const [send] = bed.app.gatewayLog('enviarSmsTokenResetSenha');
  expect(send.status).toBe(200);
  expect(send.envelope!.u.endsWith('enviarEmail=false')).toBe(true);
  expect(send.envelope!.b).toBe('{"cod_cpf":"52998224725"}');

  sms.insertWholeSmsCode('12345');
  await sms.validateSmsCode();
  sms.onClose();
  const [offNamed] = services.nav.callsOf('offNamed');
  expect(offNamed.name).toBe(AppRoutes.changePasswordScreen);

  expect(offNamed.args).toEqual({
    codPessoa: demoCustomer.codPessoa,
    cpf: demoCustomer.cpf,
    token: '12345',
    isSimplifiedRegistrationVerification: false,
  });
}, 15_000);
