/*
 * Compares the app's real route table with a written-out list, then drives that table through the
 * navigator to see when a route's controllers enter and leave the registry. Every test starts with
 * the same partial controllers registered and ends with the registry reset. The stack tests render
 * first, change the stack inside `act`, and then read both `nav` and `Get`, because the rules
 * under test tie the two together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ServicesController } from '@/app/controllers/services-controller';
import { Nav } from '@/app/core/navigation';
import { Get } from '@/app/core/registry';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { InitialScreenController } from '@/app/modules/initial_screen/controllers/initial-screen-controller';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { SplashScreenController } from '@/app/modules/splash_screen/controllers/splash-screen-controller';
import { AppRoutes, type AppRouteName } from '@/app/routes/app-routes';
import { RouteNavigator } from '@/app/routes/route-navigator';
import { AppPages } from './app-pages';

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

/**
 * Shared by all tests, so the calls are cleared before each one. Being async, it hands callers a
 * promise that resolves, as code that awaits or chains on it needs.
 */
const logEvent = jest.fn(async () => undefined);
const splashReady = jest.fn(async () => undefined);
// The screens navigate through the app's own service.
const nav = Nav;

/**
 * Each object holds just the few members listed here, hence the casts through `unknown`; a screen
 * that reads another member gets undefined. It has to run before a render, since the screens and
 * bindings may look these controllers up while mounting.
 */
function registerProcessWide(): void {
  Get.put(ServicesController, { logEvent } as unknown as ServicesController);
  // The splash's road is covered by its own tests; here it must stay put.
  Get.put(SplashScreenController, { onReady: splashReady } as unknown as SplashScreenController);
  // "/home", "/my-profile-screen" and "/brisel-statement" are opened only while the shell lives.
  Get.put(MainScreenController, { store: undefined } as unknown as MainScreenController);
  // The balance resolves to undefined at once, so no request is made for it.
  Get.put(BriselHomeController, { getUserBalance: async () => undefined } as unknown as BriselHomeController);
}

async function renderApp(initialRoute: AppRouteName): Promise<void> {
  // The navigator gets the same `nav` object the tests call, so a move made on it reaches the
  // rendered stack.
  render(<RouteNavigator routes={AppPages.routes} initialRoute={initialRoute} nav={nav} />);
  // The empty async `act` lets promise callbacks and state updates queued by the first render
  // settle before a test looks at the registry.
  await act(async () => undefined);
}

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation, so both mocks go on
  // returning resolved promises.
  logEvent.mockClear();
  splashReady.mockClear();
  registerProcessWide();
});

// Without the reset, what one test put or deleted, such as the main screen controller removed in
// the last test, would carry over into the next.
afterEach(() => Get.reset());

describe('the route table', () => {
  it('holds the 61 routes in order, each with its own binding object, and is built once', () => {
    const routes = AppPages.routes;
    // A route without a binding maps to null, as the `/brisel-success-send-message` row expects.
    // `toEqual` on arrays also compares positions, so a route that moved fails just like a missing
    // one.
    expect(routes.map((r) => [r.name, r.bindings?.constructor.name ?? null])).toEqual(expectedTable);
    // `Object.values` follows the order in which the names are declared, so a name added without a
    // table row, or declared in another place, fails here.
    expect(Object.values(AppRoutes)).toEqual(expectedTable.map(([name]) => name));
    const bindings = routes.flatMap((r) => (r.bindings ? [r.bindings] : []));
    // 61 routes less the one without a binding leave 60. A set compares objects by identity, so
    // two routes sharing one binding object would give 59.
    expect(new Set(bindings).size).toBe(60);
    // `toBe` compares references: a second read must return the same array, not an equal one built
    // again with new binding objects.
    expect(AppPages.routes).toBe(routes);
    expect(AppPages.initial).toBe('/splash-screen');
  });

  it('keeps what a binding registered while its route is on the stack, and drops it when the route leaves', async () => {
    await renderApp('/login');
    await act(async () => {
      // The returned promise is deliberately not awaited, so the test goes on while the new route
      // is still open.
      void nav.toNamed('/initial-screen');
    });
    // The set-up never puts this controller, so its presence comes from opening the route.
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
    // The main screen registers its own controller; its start-up waits here for good.
    Get.delete(MainScreenController, { force: true });
    // `refreshToken` returns a promise that never settles, so code awaiting it cannot go on and
    // change the stack before the checks below. It must be registered before the main screen
    // opens.
    Get.put(UsersRepository, {
      refreshToken: () => new Promise<boolean>(() => undefined),
    } as unknown as UsersRepository);
    await act(async () => nav.offAllNamed('/main-screen', 1));
    // A single name in the history shows that the initial screen was removed rather than covered
    // by the new route.
    expect(nav.history.map((r) => r.name)).toEqual(['/main-screen']);
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    // The 1 passed to `offAllNamed` arrives as the tab index. The partial controller from the
    // set-up has no `currentIndex`, so this also proves that a new one was registered.
    expect(Get.find(MainScreenController).currentIndex).toBe(1);
    expect(Get.isRegistered(InitialScreenController)).toBe(false);
  });
});
