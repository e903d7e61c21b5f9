import { act, render } from '@testing-library/react-native';
import { ServicesController } from '@/app/controllers/services-controller';
import { Nav } from '@/app/core/navigation';
import { Get } from '@/app/core/registry';
import { SplashScreenController } from '@/app/modules/splash_screen/controllers/splash-screen-controller';
import { AppPages } from '@/app-pages';
import type { AppRouteName } from '@/app/routes/app-routes';
import { RouteNavigator } from '@/app/routes/route-navigator';

/**
 * The app's whole route table drawn from a start route, for the tests of the first screens:
 * before each test a recording `logEvent` and a splash whose start-up stays put (its road is
 * covered by its controller's tests); after each an empty registry. Call it at the top of a
 * test file.
 */
export function routeAppPerTest() {
  const logEvent = jest.fn(async (_name: string) => undefined);
  const splashReady = jest.fn(async () => undefined);
  beforeEach(() => {
    logEvent.mockClear();
    splashReady.mockClear();
    Get.put(ServicesController, { logEvent } as unknown as ServicesController);
    Get.put(SplashScreenController, { onReady: splashReady } as unknown as SplashScreenController);
  });
  afterEach(() => Get.reset());

  /** Draws the route table from `initialRoute` and lets its first frame settle. */
  async function renderApp(initialRoute: AppRouteName): Promise<void> {
    render(<RouteNavigator routes={AppPages.routes} initialRoute={initialRoute} nav={Nav} />);
    await act(async () => undefined);
  }

  return { logEvent, splashReady, renderApp, nav: Nav };
}
