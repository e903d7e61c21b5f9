/**
 * @jest-environment node
 */
import axios from 'axios';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { SetupRepository } from '@/app/data/repository/setup-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { ClientWebsiteController } from '@/app/modules/client_website/controllers/client-website-controller';
import { demoCustomer } from '@dev/backend';
import type { GatewayTestBed } from '@test/gateway-stand-in';
import { screenStandInPerTest } from '@test/screen-stand-in';
import { provide } from '@test/screen-services';

// The partner shop's address over the real repositories and gateway client, against the stand-in.

const standIn = screenStandInPerTest();
/**
 * Replaced before each test; its url is where the shop address points and its log shows which
 * gateway calls arrived.
 */
let bed: GatewayTestBed;
beforeEach(() => {
  bed = standIn();
  // These settings are static and shared by everything in the process, so they are set before each
  // test and put back at the end.
  SetupSettings.bolVisualizaInstabuy = true;
  SetupSettings.urlLinkInstabuy = `${bed.url}/loja`;
  provide(UsersRepository, new UsersRepository());
  provide(SetupRepository, new SetupRepository());
});
afterAll(() => {
  SetupSettings.bolVisualizaInstabuy = false;
  SetupSettings.urlLinkInstabuy = '';
});

it('asks for a token, creates the partner account the partner lacks, asks again, and greets the customer there', async () => {
  const user = await new UsersRepository().login(demoCustomer.cpf, demoCustomer.password);
  // The controller reads the signed-in customer from key 0 of this box; without the entry it would
  // open the shop without asking for a token.
  await (await AppBoxes.userBox).put(0, user);
  // Any system name other than iOS skips the tracking permission, which this test isn't about.
  const first = new ClientWebsiteController({ osName: () => 'android' });
  await first.onReady();
  // The first token request fails because the partner doesn't know the customer; the second
  // follows the account creation and succeeds.
  expect(bed.app.gatewayLog('obterTokenInstabuy').map((e) => e.status)).toEqual([400, 200]);
  expect(bed.app.gatewayLog('inserirPessoaInstaBuy').map((e) => e.status)).toEqual([200]);
  expect(first.url).toMatch(new RegExp(`^${bed.url}/loja\\?login_token=instabuy-1001-`));
  // Loading the address shows that the shop accepts the token, not just that the address has the
  // right form.
  const page = String((await axios.get(first.url, { responseType: 'text' })).data);
  expect(page).toContain('Olá, Maria!');
  // The flag is written without waiting for it.
  const settings = await AppBoxes.generalSettingsBox;
  // Polls up to 100 times with 5 ms between, so about half a second at most before the expectation
  // below decides.
  for (let i = 0; i < 100 && settings.get('instabuy-registration-1001') === undefined; i++)
    await new Promise((resolve) => setTimeout(resolve, 5));
  expect(settings.get('instabuy-registration-1001')).toBe(true);

  // A second visit: the partner knows the customer now; nothing is created.
  const second = new ClientWebsiteController({ osName: () => 'android' });
  // A new controller is needed because onReady does its work only once per instance.
  await second.onReady();
  // The log still holds the first visit's entry, so a length of 1 means the second visit added
  // none.
  expect(bed.app.gatewayLog('inserirPessoaInstaBuy')).toHaveLength(1);
  expect(second.url).toMatch(/login_token=instabuy-1001-/);
});
