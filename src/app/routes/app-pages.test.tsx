/*
 * Checks the route table against a written list and runs it through the real navigator.
 * `expectedTable` drives both the comparison of names and bindings and the loop that opens the
 * routes one by one, with `sampleArguments` supplying what they receive. The remaining tests cover
 * how registrations live and die with their routes, and what the splash and welcome screens do.
 * The tests share the process-wide `Nav` and `Get`, so fakes are registered before each test and
 * the registry is emptied after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ServicesController } from '@/app/controllers/services-controller';
import { Nav } from '@/app/core/navigation';
import { Get } from '@/app/core/registry';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { InitialScreenController } from '@/app/modules/initial_screen/controllers/initial-screen-controller';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { SplashScreenController } from '@/app/modules/splash_screen/controllers/splash-screen-controller';
import { argbToCss } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { AppPages } from './app-pages';
import { AppRoutes } from './app-routes';
import { RouteNavigator } from './route-navigator';

/** The table as the app's routes are named, with each route's binding, in order. */
const expectedTable: [string, string | null][] = [
  ['/home', 'HomeBinding'],
  ['/register', 'RegisterBinding'],
  ['/pdf', 'PdfBinding'],
  ['/user-profile', 'UserProfileBinding'],
  ['/splash-screen', 'SplashScreenBinding'],
  ['/profile-menu', 'ProfileMenuBinding'],
  ['/initial-screen', 'InitialScreenBinding'],
  ['/login', 'LoginBinding'],
  ['/change-password-selection-screen', 'ChangePasswordSelectionScreenBinding'],
  ['/change-password-email-screen', 'ChangePasswordEmailScreenBinding'],
  ['/change-password-sms-screen', 'ChangePasswordSmsScreenBinding'],
  ['/product_card_screen_view', 'ProductCardScreenBinding'],
  ['/my-messages-screen', 'MyMessagesScreenBinding'],
  ['/advantages-screen', 'AdvantagesScreenBinding'],
  ['/alerts-configuration-screen', 'AlertsConfigurationScreenBinding'],
  ['/account-configurations', 'AccountConfigurationsBinding'],
  ['/change-password-screen', 'ChangePasswordScreenBinding'],
  ['/my-profile-screen', 'MyProfileScreenBinding'],
  ['/my-address-screen', 'MyAddressScreenBinding'],
  ['/promotions-screen', 'PromotionsScreenBinding'],
  ['/prize-draw-list-screen', 'PrizeDrawListScreenBinding'],
  ['/prize-draw-details-screen', 'PrizeDrawDetailsScreenBinding'],
  ['/cashback-screen', 'CashbackScreenBinding'],
  ['/cashback-card-screen', 'CashbackCardScreenBinding'],
  ['/cashback-extract', 'CashbackExtractBinding'],
  ['/my-stamps-screen', 'MyStampsScreenBinding'],
  ['/rescue-history-screen', 'RescueHistoryScreenBinding'],
  ['/past-campaigns-screen', 'PastCampaignsScreenBinding'],
  ['/my-shopping', 'MyShoppingBinding'],
  ['/my-shopping-details', 'MyShoppingDetailsBinding'],
  ['/confirm-user-identity', 'ConfirmUserIdentityBinding'],
  ['/main-screen', 'MainScreenBinding'],
  ['/client-website', 'ClientWebsiteBinding'],
  ['/sac', 'SacBinding'],
  ['/brisel-onboarding', 'BriselOnboardingBinding'],
  ['/brisel-home', 'BriselHomeBinding'],
  ['/brisel-offers', 'BriselOffersBinding'],
  ['/brisel-rescue', 'BriselRescueBinding'],
  ['/brisel-brands', 'BriselBrandBinding'],
  ['/brisel-brand-offers', 'BriselBrandOffersBinding'],
  ['/brisel-campaign', 'CampaignBinding'],
  ['/brisel-campaigns', 'CampaignsBinding'],
  ['/brisel-lucky-number-steps', 'LuckyNumberStepsBinding'],
  ['/brisel-my-lucky-numbers', 'MyLuckyNumbersBinding'],
  ['/brisel-lucky-numbers-result', 'LuckyNumbersResultBinding'],
  ['/brisel-statement', 'StatementBinding'],
  ['/brisel-statement-detail', 'StatementDetailBinding'],
  ['/brisel-contact', 'ContactUsBinding'],
  ['/brisel-help', 'HelpBinding'],
  ['/brisel-help-section', 'HelpSectionBinding'],
  ['/brisel-help-article', 'HelpArticleBinding'],
  ['/brisel-help_content', 'HelpContentBinding'],
  ['/brisel-success-send-message', null],
  ['/brisel-prize-winners', 'PrizeWinnersBinding'],
  ['/brisel-alerts', 'AlertsBinding'],
  ['/brisel-favorites-menu', 'FavoritesMenuPageBinding'],
  ['/brisel-menu-action', 'MenuActionBinding'],
  ['/brisel-search', 'BriselSearchBinding'],
  ['/scratch-card-screen', 'ScratchCardScreenBinding'],
  ['/scratch-card-view', 'ScratchCardViewBinding'],
  ['/my-shopping-green-coupon', 'MyShoppingGreenCouponBinding'],
];

/** An argument of the route's kind for each route that takes one. */
const sampleArguments: Partial<Record<string, unknown>> = {
  '/pdf': { url: 'https://example.com/termos.pdf', title: 'Termos de uso' },
  '/user-profile': { cpf: '52998224725', password: '135790' },
  '/change-password-sms-screen': {
    codPessoa: 4711,
    cpf: '52998224725',
    isSms: true,
    isSimplifiedRegistrationVerification: false,
  },
  '/change-password-screen': {
    codPessoa: 4711,
    cpf: '52998224725',
    token: 't',
    isSimplifiedRegistrationVerification: false,
  },
  '/cashback-extract': 12.5,
  '/my-stamps-screen': 31,
  '/rescue-history-screen': { codGestaoCampanha: 31 },
  '/confirm-user-identity': { isSms: false },
  '/main-screen': 2,
  '/brisel-offers': { viewType: 1, searchTerm: '', searchText: '' },
  '/brisel-rescue': { minValue: 10, balance: 25.4 },
  '/brisel-brand-offers': {
    brandId: 'b1',
    nameLogo: 'Marca',
    iconImageUrl: '',
    isFavorite: false,
    brandCategories: [],
  },
  '/brisel-help-article': { id: '7', title: 'Dúvidas', body: '' },
  '/scratch-card-view': {
    scratchEntity: { codGestaoRaspadinha: 1, codLancamentoCredito: 2, scratchCode: 'A1' },
  },
  '/my-shopping-green-coupon': 'https://example.com/cupom',
};

/**
 * Resolves by default, as a working analytics service would; one test makes a single call reject.
 */
const logEvent = jest.fn(async () => undefined);
const splashReady = jest.fn(async () => undefined);
// The screens navigate through the app's own service.
const nav = Nav;

/**
 * Puts in place the controllers that the opened screens expect to find already registered. They
 * are put outside any route, so closing a route must not remove them.
 */
function registerProcessWide(): void {
  Get.put(ServicesController, { logEvent } as unknown as ServicesController);
  // The splash's road is covered by its own tests; here it must stay put.
  Get.put(SplashScreenController, { onReady: splashReady } as unknown as SplashScreenController);
  // "/home", "/my-profile-screen" and "/brisel-statement" are opened only while the shell lives.
  Get.put(MainScreenController, { store: undefined });
  // The fake balance call resolves to undefined, so no network is needed.
  Get.put(BriselHomeController, { getUserBalance: async () => undefined });
}

/**
 * Mounts the navigator on the shared `nav` with the given first route. Tests then move around
 * through `nav` itself or by pressing buttons.
 */
async function renderApp(initialRoute: string): Promise<void> {
  render(<RouteNavigator routes={AppPages.routes} initialRoute={initialRoute} nav={nav} />);
  // The empty async `act` flushes effects and promises started by the first render, so a test
  // begins with a settled screen.
  await act(async () => undefined);
}

beforeEach(() => {
  // `mockClear` empties the recorded calls but keeps the implementations, so call counts such as
  // the splash's single start belong to the current test alone.
  logEvent.mockClear();
  splashReady.mockClear();
  registerProcessWide();
});

// Drops the fakes together with whatever the routes registered, so that `isRegistered` checks in
// the next test start from an empty registry.
afterEach(() => Get.reset());

describe('the route table', () => {
  // Names, binding classes and order are compared together, so moving a row fails the test just as
  // a wrong binding does.
  it('holds the 61 routes in order, each with its own binding object, and is built once', () => {
    const routes = AppPages.routes;
    expect(routes.map((r) => [r.name, r.bindings?.constructor.name ?? null])).toEqual(expectedTable);
    // `Object.values` follows the order in which string keys were defined, so the constants in
    // `AppRoutes` must be listed in the table's order too.
    expect(Object.values(AppRoutes)).toEqual(expectedTable.map(([name]) => name));
    const bindings = routes.flatMap((r) => (r.bindings ? [r.bindings] : []));
    // One of the 61 rows has no binding, which leaves 60. A set counts distinct objects, so two
    // routes sharing one binding instance would give a smaller number.
    expect(new Set(bindings).size).toBe(60);
    // `toBe` compares identity: reading `routes` again must give the same array, not an equal new
    // one.
    expect(AppPages.routes).toBe(routes);
    expect(AppPages.initial).toBe('/splash-screen');
  });

  // Routes are pushed without closing the earlier ones, so each new screen has to work with the
  // others still on the stack below it.
  it('opens every route, one on top of the other, without a crash, each with its argument in memory', async () => {
    await renderApp('/login');
    for (const [name] of expectedTable) {
      // A route without a sample gets undefined, and the identity check below then expects
      // undefined.
      const args = sampleArguments[name];
      await act(async () => {
        void nav.toNamed(name, args);
      });
      expect(nav.currentRoute?.name).toBe(name);
      // Identity again: the argument object itself must reach the route entry, not a copy or a
      // serialised form.
      expect(nav.currentRoute?.arguments).toBe(args);
      // Three routes are recognised by their own test IDs, the rest by their name appearing as
      // text. The login check accepts several matches because "/login" is also the starting route
      // and may be mounted twice.
      if (name === '/splash-screen') expect(screen.getByTestId('splash-screen')).toBeTruthy();
      else if (name === '/initial-screen') expect(screen.getByTestId('initial-screen')).toBeTruthy();
      else if (name === '/login') expect(screen.getAllByTestId('login-screen').length).toBeGreaterThan(0);
      else expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    }
    // The starting "/login" plus one push for each of the 61 rows makes 62.
    expect(nav.history).toHaveLength(62);
  });

  // A route's registrations follow its life on the stack: `InitialScreenController` appears with
  // the push and goes with the back, while the process-wide `ServicesController` stays.
  it('keeps what a binding registered while its route is on the stack, and drops it when the route leaves', async () => {
    await renderApp('/login');
    await act(async () => {
      void nav.toNamed('/initial-screen');
    });
    expect(Get.isRegistered(InitialScreenController)).toBe(true);
    await act(async () => nav.back());
    expect(nav.currentRoute?.name).toBe('/login');
    expect(Get.isRegistered(InitialScreenController)).toBe(false);
    // Registered outside any route: untouched.
    expect(Get.isRegistered(ServicesController)).toBe(true);
  });

  it('drops the registrations of every route the stack replacement removes', async () => {
    await renderApp('/initial-screen');
    expect(Get.isRegistered(InitialScreenController)).toBe(true);
    // Replaces the whole stack with one route, so "/initial-screen" leaves without a back action
    // of its own. Its controller must be dropped on this path as well.
    await act(async () => nav.offAllNamed('/main-screen', 1));
    expect(nav.history.map((r) => r.name)).toEqual(['/main-screen']);
    // The argument 1 is shown through JSON, so the number appears as the text "1".
    expect(screen.getByTestId('pending-route-args').props.children).toBe('1');
    expect(Get.isRegistered(InitialScreenController)).toBe(false);
  });
});

describe('the splash screen', () => {
  it('shows the logo on the secondary colour and starts the start-up road once', async () => {
    await renderApp('/splash-screen');
    const splash = screen.getByTestId('splash-screen');
    // The style may be nested or an array, so it is flattened before the colour is read. The
    // expected value goes through `argbToCss` because the palette colour is not in the CSS form
    // used by the style.
    expect(StyleSheet.flatten(splash.props.style).backgroundColor).toBe(argbToCss(FideltaColors.secondary));
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // Exactly one call: a second start from a repeated render or effect would fail here.
    expect(splashReady).toHaveBeenCalledTimes(1);
  });
});

describe('the welcome screen', () => {
  // Each row gives the button's label, the event it logs and the route it opens, and fills the
  // three `%s` of the title in that order.
  it.each([
    ['CADASTRE-SE AGORA', 'clique_cadastre_agora', '/register'],
    ['JÁ SOU CADASTRADO', 'clique_ja_cadastrado_entrar', '/login'],
  ])('"%s" logs %s and opens %s on top of it; back returns to it', async (label, event, route) => {
    await renderApp('/initial-screen');
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(logEvent).toHaveBeenCalledWith(event);
    // The welcome screen must stay below the opened route. Replacing it would leave nothing for
    // the back action that follows.
    expect(nav.history.map((r) => r.name)).toEqual(['/initial-screen', route]);

    await act(async () => nav.back());
    expect(nav.history.map((r) => r.name)).toEqual(['/initial-screen']);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('still navigates when analytics fails', async () => {
    // Only the next call rejects; later ones resolve again. Navigation must not depend on the
    // outcome of the logging.
    logEvent.mockRejectedValueOnce(new Error('analytics down'));
    await renderApp('/initial-screen');
    await act(async () => fireEvent.press(screen.getByText('JÁ SOU CADASTRADO')));
    expect(nav.currentRoute?.name).toBe('/login');
  });
});
