/*
 * Renders the web-shop page on a simulated iOS with tracking either granted or refused, and checks
 * that the customer gets the shop or the notice. The real controller does the work over fake
 * repositories, so these tests cover the path from the permission answer to the drawn page.
 */
import { act, screen } from '@testing-library/react-native';
import { right } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { SetupRepository } from '@/app/data/repository/setup-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { ClientWebsiteController } from '@/app/modules/client_website/controllers/client-website-controller';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { ClientWebsiteView } from './client-website-view';
import { signedInDemoCustomer } from '@test/demo-users';

fakeServicesPerTest();
// The partner settings are static and would otherwise carry over into the next test.
afterEach(() => {
  SetupSettings.bolVisualizaInstabuy = false;
  SetupSettings.urlLinkInstabuy = '';
});

function open(tracking: 'granted' | 'denied') {
  SetupSettings.bolVisualizaInstabuy = true;
  SetupSettings.urlLinkInstabuy = 'https://loja.example.com/tepano';
  provide(SetupRepository, { getInstabuyToken: jest.fn(async () => right('t1')) });
  // Left empty because a successful token answer never leads to the customer lookup or the account
  // creation.
  provide(UsersRepository, {});
  Get.lazyPut(
    ClientWebsiteController,
    () =>
      new ClientWebsiteController({
        userBox: async () => ({ get: () => signedInDemoCustomer }),
        // On another system the controller would allow access without asking, and the refused case
        // couldn't occur.
        osName: () => 'ios',
        tracking: { status: async () => tracking, request: async () => tracking },
      }),
  );
  renderScreen(<ClientWebsiteView />);
}

it('loads the shop with the token in the web view', async () => {
  open('granted');
  // The controller awaits several promises in turn; the async act lets them settle and the page
  // redraw before the checks.
  await act(async () => undefined);
  expect(screen.getByTestId('fake-web-view')).toBeTruthy();
  // Finding the address as text relies on the fake web view printing the url it was given.
  expect(screen.getByText('https://loja.example.com/tepano?login_token=t1')).toBeTruthy();
});

it('shows the notice when tracking is refused', async () => {
  open('denied');
  await act(async () => undefined);
  expect(screen.getByText('AHHH!')).toBeTruthy();
  expect(screen.getByText(/Infelizmente, não é possível conectar você ao nosso site/)).toBeTruthy();
  expect(screen.queryByTestId('fake-web-view')).toBeNull();
});
