/**
 * @jest-environment node
 */
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ChangePasswordSmsScreenController } from '@/app/modules/change_password_sms_screen/controllers/change-password-sms-screen-controller';
import { AppRoutes } from '@/app/routes/app-routes';
import { demoCustomer } from '@dev/backend';
import type { GatewayTestBed } from '@test/gateway-stand-in';
import { screenStandInPerTest } from '@test/screen-stand-in';
import { FakeNavigation, provide, registerFakeScreenServices } from '@test/screen-services';

// The code request and check over the real repository, gateway client and boxes, against the stand-in.

const standIn = screenStandInPerTest();
let bed: GatewayTestBed;
// The controller resolves its repository in a field initialiser, so the real one has to be
// provided before any test builds a controller.
beforeEach(() => {
  bed = standIn();
  provide(UsersRepository, new UsersRepository());
});

/** Resolves once the controller's first code request has ended. */
async function requested(controller: ChangePasswordSmsScreenController): Promise<void> {
  // Polls every 5 ms, at most 200 times, so for about one second. It returns quietly when the
  // limit is reached, and the expectations after it then fail. isLoading is true from
  // construction, so the loop cannot end before the request has begun.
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
  // The controller passes the negated channel flag: isSms true becomes enviarEmail=false.
  expect(send.envelope!.u.endsWith('enviarEmail=false')).toBe(true);
  expect(send.envelope!.b).toBe('{"cod_cpf":"52998224725"}');

  // Fills the five boxes from the first; validation joins them back into "12345".
  sms.insertWholeSmsCode('12345');
  await sms.validateSmsCode();
  // Ends the 300-second countdown that the successful request started.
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
