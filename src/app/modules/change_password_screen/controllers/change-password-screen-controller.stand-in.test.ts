/**
 * @jest-environment node
 */
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ChangePasswordScreenController } from '@/app/modules/change_password_screen/controllers/change-password-screen-controller';
import { AppRoutes } from '@/app/routes/app-routes';
import { demoCustomer, simplifiedCustomer } from '@dev/backend';
import type { GatewayTestBed } from '@test/gateway-stand-in';
import { screenStandInPerTest } from '@test/screen-stand-in';
import { FakeNavigation, provide, registerFakeScreenServices } from '@test/screen-services';

// The new password over the real repository, gateway client and boxes, against the stand-in.

const standIn = screenStandInPerTest();
/**
 * Holds the current test's bed. It is reassigned before each test, so the tests read the gateway
 * log through this variable instead of keeping a bed of their own.
 */
let bed: GatewayTestBed;
beforeEach(() => {
  bed = standIn();
  // The controller looks its repository up in a field initialiser, so this registration has to
  // come before any `new ChangePasswordScreenController`.
  provide(UsersRepository, new UsersRepository());
});

it('sets the new password with the reset code, in the gateway’s key order, and returns to the sign-in', async () => {
  const services = registerFakeScreenServices({
    nav: new FakeNavigation([AppRoutes.login, AppRoutes.changePasswordScreen]),
  });
  // Requests the reset code first, because the submission below sends '12345' as its token.
  await new UsersRepository().sendResetPasswordTokenSms(demoCustomer.codPessoa, demoCustomer.cpf, false);
  const change = new ChangePasswordScreenController({}, services);
  await change.onInit({ codPessoa: demoCustomer.codPessoa, cpf: demoCustomer.cpf, token: '12345' });
  // The new password goes in before the confirmation, which is compared with the last accepted new
  // password.
  change.checkPasswordNewError('246801');
  change.checkConfirmPasswordError('246801');
  // Resolves after the success notice's wait and the navigation, so the log and the stack can be
  // read straight away.
  await change.submitChangePassword();
  const [update] = bed.app.gatewayLog('trocarSenhaToken');
  expect(update.status).toBe(200);
  // `Object.keys` keeps insertion order, so this comparison checks the order of the keys as well
  // as their names.
  expect(Object.keys(JSON.parse(update.envelope!.b))).toEqual(['cod_cpf', 'nom_senha', 'des_token']);
  expect(services.nav.names).toEqual([AppRoutes.login]);
  // Signing in with '246801' shows that the change took effect behind the gateway, not just that
  // the call returned 200.
  await expect(new UsersRepository().login(demoCustomer.cpf, '246801')).resolves.toMatchObject({
    codPessoa: demoCustomer.codPessoa,
  });
}, 15_000);

it('signs the customer without a password in after the reset, as the one record at key 0', async () => {
  const services = registerFakeScreenServices({
    nav: new FakeNavigation([AppRoutes.initialScreen, AppRoutes.login, AppRoutes.changePasswordScreen]),
  });
  const change = new ChangePasswordScreenController({}, services);
  await change.onInit({
    codPessoa: simplifiedCustomer.codPessoa,
    cpf: simplifiedCustomer.cpf,
    token: '12345',
    isSimplifiedRegistrationVerification: true,
  });
  // The code the stand-in sent for this person.
  await new UsersRepository().sendResetPasswordTokenSms(
    simplifiedCustomer.codPessoa,
    simplifiedCustomer.cpf,
    false,
  );
  change.checkPasswordNewError('246801');
  change.checkConfirmPasswordError('246801');
  await change.submitChangePassword();
  // The controller was built with empty deps and so falls back to `AppBoxes.userBox`, the same box
  // read here.
  const box = await AppBoxes.userBox;
  expect(box.keys()).toEqual([0]);
  expect(box.get(0)).toMatchObject({ codPessoa: simplifiedCustomer.codPessoa, id: simplifiedCustomer.cpf });
  expect(services.nav.names).toEqual([AppRoutes.mainScreen]);
}, 15_000);
