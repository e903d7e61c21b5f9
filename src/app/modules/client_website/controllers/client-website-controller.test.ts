/*
 * Checks which address the web-shop controller ends up with for each combination of settings,
 * token answers, customer name and tracking permission. A helper builds a controller over fake
 * repositories, boxes and tracking, and returns the fakes so that a test can also check which
 * calls were made. Token answers are queued in order, which lets one test play a refusal followed
 * by a success. The partner settings and the flavor are global, so they are set before and put
 * back after each test.
 */
import { left, right } from '@/app/core/failure';
import type { MessageDialog } from '@/app/core/dialog-service';
import { ErrorModel } from '@/app/data/models/error-model';
import { UserModel } from '@/app/data/models/user-model';
import { SetupRepository } from '@/app/data/repository/setup-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import {
  ClientWebsiteController,
  shopAddress,
} from '@/app/modules/client_website/controllers/client-website-controller';
import { F, Flavor } from '@/fidelta-flavors';
import type { TrackingStatus } from '@/platform/tracking-permission';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { signedInDemoCustomer } from '@test/demo-users';

/**
 * A function and not the fakes themselves: it is called inside a test to get the services that
 * belong to that test.
 */
const services = fakeServicesPerTest();

const SHOP = 'https://loja.example.com/tepano';
/**
 * Must equal the controller's PARTNER_UNKNOWN_CPF to the letter, because the controller compares
 * the whole message before it tries to create an account.
 */
const UNKNOWN = 'CPF não cadastrado na base do parceiro InstaBuy.';
const record = (name: string) =>
  UserModel.fromMap({
    cod_pessoa: 1001,
    nom_pessoa: name,
    cod_cpf: '52998224725',
    des_sexo: 2,
    dat_aniversario: '1990-05-17',
    des_email: 'signedInDemoCustomer.souza@example.com',
    des_nro_celular: '11987654321',
  });

beforeEach(() => {
  // The flavor has to be chosen before a test reads F, from which the controller takes the address
  // of the client's own shop.
  F.appFlavor = Flavor.TEPANO;
  SetupSettings.bolVisualizaInstabuy = true;
  SetupSettings.urlLinkInstabuy = SHOP;
});
afterEach(() => {
  F.appFlavor = undefined;
  SetupSettings.bolVisualizaInstabuy = false;
  SetupSettings.urlLinkInstabuy = '';
});

/**
 * Each call consumes its own token list. Passing the same settings map to two calls imitates two
 * visits on one device.
 */
function world(
  tokens: Array<ReturnType<typeof left<ErrorModel>> | ReturnType<typeof right<string>>>,
  options: {
    os?: string;
    status?: TrackingStatus;
    answer?: TrackingStatus;
    name?: string;
    settings?: Map<string, unknown>;
  } = {},
) {
  // Answers are taken from the front of the list; once it is used up, further requests get a
  // failure.
  const getInstabuyToken = jest.fn(async () => tokens.shift() ?? left(new ErrorModel('')));
  provide(SetupRepository, { getInstabuyToken });
  const users = {
    getUser: jest.fn(async () => record(options.name ?? 'Maria Souza Lima')),
    createInstabuyUser: jest.fn(async (_user: unknown) => undefined),
  };
  provide(UsersRepository, users);
  // Holds the per-person registration flags; a fresh map stands for a device on which no partner
  // account was tried yet.
  const settings = options.settings ?? new Map<string, unknown>();
  const tracking = {
    status: jest.fn(async () => options.status ?? 'granted'),
    request: jest.fn(async () => options.answer ?? options.status ?? 'granted'),
  };
  const controller = new ClientWebsiteController(
    {
      // The key is ignored here, so every read yields the signed-in customer.
      userBox: async () => ({ get: () => signedInDemoCustomer }),
      generalSettingsBox: async () => ({
        get: (key: string | number) => settings.get(String(key)),
        put: async (key: string | number, value: unknown) => void settings.set(String(key), value),
      }),
      tracking,
      // Android by default, so that tests without tracking options never meet the permission step.
      osName: () => options.os ?? 'android',
    },
    services(),
  );
  return { controller, getInstabuyToken, users, settings, tracking };
}

// Covers an address without and with a query of its own, and a token with reserved characters: the
// blank becomes "+", "&" becomes "%26" and "=" becomes "%3D", so the token can't break up the
// query.
it.each([
  ['https://loja.example.com/tepano', 't1', 'https://loja.example.com/tepano?login_token=t1'],
  ['https://loja.example.com/tepano?loja=3', 't1', 'https://loja.example.com/tepano?loja=3&login_token=t1'],
  ['https://loja.example.com/tepano', 'a b&c=d', 'https://loja.example.com/tepano?login_token=a+b%26c%3Dd'],
  ['https://loja.example.com/tepano', '', 'https://loja.example.com/tepano'],
])('%s with the token %j is %s', (base, token, address) => {
  expect(shopAddress(base, token)).toBe(address);
});

it('with the partner off opens the flavor’s own shop and asks for no token', async () => {
  SetupSettings.bolVisualizaInstabuy = false;
  const w = world([]);
  await w.controller.onReady();
  expect(w.controller.url).toBe(F.ecommerce);
  expect(w.getInstabuyToken).not.toHaveBeenCalled();
});

it('opens the partner shop with the token', async () => {
  const w = world([right('t1')]);
  await w.controller.onReady();
  expect(w.controller.url).toBe(`${SHOP}?login_token=t1`);
  expect(w.controller.isLoading).toBe(false);
});

// The record holds three names, but only the first two are sent to the partner, as first and last
// name.
it('creates the partner account once for a customer the partner does not have, then signs in with the new token', async () => {
  const settings = new Map<string, unknown>();
  const w = world([left(new ErrorModel(UNKNOWN)), right('t2')], { settings });
  await w.controller.onReady();
  expect(w.users.createInstabuyUser.mock.calls[0][0]).toMatchObject({
    cpf: '52998224725',
    firstName: 'Maria',
    lastName: 'Souza',
  });
  expect(w.controller.url).toBe(`${SHOP}?login_token=t2`);
  expect(settings.get('instabuy-registration-1001')).toBe(true);

  // The shared map already carries the flag, so the controller goes straight to the plain shop
  // address. One queued answer is enough, since no second token request follows.
  const again = world([left(new ErrorModel(UNKNOWN))], { settings });
  await again.controller.onReady();
  expect(again.users.createInstabuyUser).not.toHaveBeenCalled();
  expect(again.controller.url).toBe(SHOP);
});

// The first case enters the retry, where splitting the one-word name throws and is caught; the
// second has a different message and never reaches the retry. An undefined error stands for the
// unknown-customer answer.
it.each([
  ['a full name without a blank', 'Maria', undefined],
  ['another partner error', 'Maria Souza', new ErrorModel('Cliente sem loja')],
])('%s opens the partner shop without a token', async (_case, name, error) => {
  const w = world([left(error ?? new ErrorModel(UNKNOWN))], { name });
  await w.controller.onReady();
  expect(w.controller.url).toBe(SHOP);
});

// The status is what the system reports beforehand and the answer what its prompt returns; without
// an answer the prompt repeats the status. Only an undetermined status on iOS brings up the app's
// notice first.
it.each([
  ['android', 'denied', undefined, true, false],
  ['ios', 'granted', undefined, true, false],
  ['ios', 'denied', undefined, false, false],
  ['ios', 'undetermined', 'granted', true, true],
  ['ios', 'undetermined', 'denied', false, true],
] as const)(
  'on %s with the status %s (answered %s) allowed: %s, notice: %s',
  async (os, status, answer, allowed, notice) => {
    const w = world([right('t1')], { os, status, answer });
    // Not awaited yet: when the notice appears, the run stays pending until its button is pressed,
    // so awaiting here would hang.
    const running = w.controller.onReady();
    // One turn of the event loop lets the chain of resolved promises run up to the dialog, or to
    // its end when there is none.
    await new Promise((resolve) => setImmediate(resolve));
    const dialogs = services().dialogs;
    expect(dialogs.open.length).toBe(notice ? 1 : 0);
    if (notice) {
      expect((dialogs.open[0].request as MessageDialog).message).toMatch(/^Para acessar a área de compras/);
      // The system's prompt may come only after the customer has closed the app's notice.
      expect(w.tracking.request).not.toHaveBeenCalled();
      dialogs.press(dialogs.open[0].id, (dialogs.open[0].request as MessageDialog).buttons[0]);
    }
    await running;
    // A refusal ends the run before any address is set, so url keeps its initial value.
    expect(w.controller.trackingDenied).toBe(!allowed);
    expect(w.controller.url).toBe(allowed ? `${SHOP}?login_token=t1` : '');
  },
);
