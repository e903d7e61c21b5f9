/*
 * Drives the real route table through RouteNavigator, one test per route. A single test bed lasts
 * for the whole run, while the registry, boxes, signed-in user and error list are set up anew
 * before each test. Render errors reach the shared `errors` array through the boundary, and each
 * test ends by checking that array and the navigator's current route.
 */
import { act, render } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { registerAnalyticsServices } from '@/app/controllers/services-controller';
import { NavigationService } from '@/app/core/navigation';
import { Get } from '@/app/core/registry';
import { appScreenServices, ScreenServicesKey } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { registerRepositories, repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { setupState } from '@dev/backend/handlers/setup';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { registerRecordingPlatform } from '@test/recording-platform';
import { routeSamples } from '@test/route-samples';
import { AppRoutes, type AppRouteName } from '@/app/routes/app-routes';
import { RouteNavigator } from '@/app/routes/route-navigator';
import { AppPages } from './app-pages';

// Opens every route of the table, signed in as the demo customer against the stand-in, above
// the main screen (which hosts the pages some routes expect beneath them). What each screen
// shows is tested beside its view; here a route only has to open and draw without an error.

class Boundary extends Component<{ onError: (error: unknown) => void; children: ReactNode }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    // Drawing nothing after a failure keeps the failed children from being rendered again, so the
    // test can go on to its own assertions.
    return this.state.failed ? null : this.props.children;
  }
}

/** Real time for the stand-in's answers to arrive and be drawn. */
const settle = (ms = 60) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let bed: GatewayTestBed;

beforeAll(async () => {
  bed = await startGatewayTestBed();
});
// The flavor is module-wide state, so it is cleared here; returning the result of `close` lets
// Jest wait for it if it is a promise.
afterAll(() => {
  F.appFlavor = undefined;
  return bed.app.close();
});

let nav: NavigationService;
let errors: unknown[];

// Order matters: the service token, boxes and repositories are in place before the login that uses
// a repository, and the user is stored before any screen is rendered.
beforeEach(async () => {
  bed.connectivity = registerRecordingPlatform().connectivity;
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  OrvoApi.setupToken = setupState(bed.app).serviceToken;
  await setUpMemoryBoxes();
  registerAnalyticsServices();
  registerRepositories();
  nav = new NavigationService();
  // Keeps the app's screen services but swaps in this test's navigator, the same `nav` that the
  // test renders with and inspects.
  Get.put(ScreenServicesKey, { ...appScreenServices, nav });
  const user = await repository(UsersRepository).login(demoCustomer.cpf, demoCustomer.password);
  await (await AppBoxes.userBox).put(0, user);
  errors = [];
});

afterEach(async () => {
  // Lets work that is already due run while the registry and boxes still exist; both are torn down
  // next.
  await settle(0);
  Get.reset();
  await tearDownMemoryBoxes();
});

/** Stand-ins for the shared controllers of screens not yet built, only where nothing registered one. */
function keepSharedControllers(): void {
  // Called after the main screen has settled, so a controller it registered itself is kept and
  // only a gap is filled.
  if (!Get.isRegistered(MainScreenController))
    Get.put(MainScreenController, { store: undefined } as unknown as MainScreenController);
  if (!Get.isRegistered(BriselHomeController)) {
    Get.put(BriselHomeController, {
      getUserBalance: async () => undefined,
    } as unknown as BriselHomeController);
  }
}

const names = AppPages.routes.map((route) => route.name);

// `toEqual` compares arrays by position, so a missing route, an extra one or a different order
// fails here.
it('covers the whole table', () => {
  expect(names).toEqual(Object.values(AppRoutes));
});

it.each(names)('opens %s', async (name: AppRouteName) => {
  const samples = routeSamples();
  render(
    <Boundary onError={(error) => errors.push(error)}>
      <RouteNavigator routes={AppPages.routes} initialRoute={AppRoutes.mainScreen} nav={nav} />
    </Boundary>,
  );
  await settle();
  keepSharedControllers();
  await act(async () => {
    // The returned promise is deliberately not awaited; the test waits through `settle` instead.
    // The cast lets a route name known only at run time be paired with its sample.
    void (nav.toNamed as (route: AppRouteName, args: unknown) => Promise<unknown>)(name, samples[name]);
  });
  await settle();
  // Checked before the route name, so a failed render shows the error itself first.
  expect(errors).toEqual([]);
  expect(nav.currentRoute?.name).toBe(name);
  // `toBe` compares identity for objects: the route must hold the very sample passed in, not a
  // copy.
  expect(nav.currentRoute?.arguments).toBe(samples[name]);
});
