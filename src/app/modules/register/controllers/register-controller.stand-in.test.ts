/**
 * @jest-environment node
 */
import axios from 'axios';
import type { MessageDialog } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { TermsPrivacyPoliticRepository } from '@/app/data/repository/terms-privacy-politic-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { RegisterController } from '@/app/modules/register/controllers/register-controller';
import { RegisterTexts } from '@/app/modules/register/models/register-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { setupState } from '@dev/backend/handlers/setup';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { fakeScreenServices, provide, type FakeScreenServices } from '@test/screen-services';

// The first registration step over the real repositories and gateway client, against the
// stand-in backend.

let bed: GatewayTestBed;

// One backend serves all the tests here; `world` resets its state for each of them, so starting it
// once is enough.
beforeAll(async () => {
  bed = await startGatewayTestBed();
});
// The flavor is a global and is put back by hand. Returning the promise makes Jest wait until the
// server has closed.
afterAll(() => {
  F.appFlavor = undefined;
  return bed.app.close();
});
// Empties the registry so that nothing registered by one test reaches the next.
afterEach(() => Get.reset());

/**
 * The order matters: the gateway state is reset before the service token is read from it, and both
 * repositories are provided before the controller is built, because its fields look them up during
 * construction.
 */
function world(): { controller: RegisterController; services: FakeScreenServices } {
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  OrvoApi.setupToken = setupState(bed.app).serviceToken;
  provide(UsersRepository, new UsersRepository());
  provide(TermsPrivacyPoliticRepository, new TermsPrivacyPoliticRepository());
  const services = fakeScreenServices();
  return { controller: new RegisterController(services), services };
}

/**
 * The password goes before the confirmation, which is compared with the accepted password at the
 * moment it is typed. `toggleTerms` flips the box, so this expects a fresh controller.
 */
function filled(controller: RegisterController, cpf: string): void {
  controller.toggleTerms();
  controller.checkCpf(cpf);
  controller.checkPasswordError('135792');
  controller.checkConfirmPasswordError('135792');
}

describe('first registration step against the stand-in', () => {
  // The controller reads status 500 from the existence test as "not registered". The log holding
  // exactly one entry also shows that the request was not repeated, and the arguments show the CPF
  // reduced to its digits.
  it('takes a CPF the gateway answers with status 500 as free and goes on to "/user-profile"', async () => {
    const { controller, services } = world();
    filled(controller, '123.456.789-09');
    await controller.submit();
    expect(bed.app.gatewayLog('verificarPessoa').map((entry) => entry.status)).toEqual([500]);
    expect(services.nav.calls).toEqual([
      { method: 'toNamed', name: AppRoutes.userProfile, args: { cpf: '12345678909', password: '135792' } },
    ]);
  });

  // A first refusal stays below the lock threshold of 3, so a plain message appears and not the
  // countdown.
  it('refuses the registered demo CPF with the notice', async () => {
    const { controller, services } = world();
    filled(controller, demoCustomer.cpf);
    await controller.submit();
    expect(services.nav.calls).toEqual([]);
    // The cast only satisfies the compiler, since `shown` can hold other kinds of dialog as well.
    expect(services.dialogs.shown.map((d) => (d as MessageDialog).message)).toEqual([
      RegisterTexts.alreadyRegistered,
    ]);
  });

  // Each row gives the label, the controller call, the path expected from the gateway and the
  // viewer's title.
  it.each([
    ['terms of use', (c: RegisterController) => c.getTermOfUse(), '/docs/termos-de-uso.pdf', 'Termos de uso'],
    [
      'privacy policy',
      (c: RegisterController) => c.getPrivacyPolicy(),
      '/docs/politica-de-privacidade.pdf',
      'Políticas de privacidade',
    ],
  ])('opens the current %s, served by the stand-in', async (_what, open, path, title) => {
    const { controller, services } = world();
    await open(controller);
    expect(services.nav.calls).toEqual([
      { method: 'toNamed', name: AppRoutes.pdf, args: { url: `${bed.url}${path}`, title } },
    ]);
    // Fetches the document directly, to prove that the address given to the viewer leads to a real
    // file. The text response type keeps the body a string for the check of the `%PDF-` mark that
    // opens a PDF.
    const served = await axios.get<string>(`${bed.url}${path}`, { responseType: 'text' });
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.data.startsWith('%PDF-')).toBe(true);
  });
});
