import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ServicesController } from '@/app/controllers/services-controller';
import { Nav } from '@/app/core/navigation';
import { Get } from '@/app/core/registry';
import { SplashScreenController } from '@/app/modules/splash_screen/controllers/splash-screen-controller';
import { argbToCss } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { AppPages } from '@/app/routes/app-pages';
import type { AppRouteName } from '@/app/routes/app-routes';
import { RouteNavigator } from '@/app/routes/route-navigator';

const logEvent = jest.fn(async () => undefined);
const splashReady = jest.fn(async () => undefined);
const nav = Nav;

beforeEach(() => {
  logEvent.mockClear();
  splashReady.mockClear();
  Get.put(ServicesController, { logEvent } as unknown as ServicesController);
  // The splash's road is covered by its controller's tests; here it must stay put.
  Get.put(SplashScreenController, { onReady: splashReady } as unknown as SplashScreenController);
});

afterEach(() => Get.reset());

async function renderApp(initialRoute: AppRouteName): Promise<void> {
  render(<RouteNavigator routes={AppPages.routes} initialRoute={initialRoute} nav={nav} />);
  await act(async () => undefined);
}

describe('the splash screen', () => {
  it('shows the logo on the secondary colour and starts the start-up road once', async () => {
    await renderApp('/splash-screen');
    const splash = screen.getByTestId('splash-screen');
    expect(StyleSheet.flatten(splash.props.style).backgroundColor).toBe(argbToCss(FideltaColors.secondary));
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(splashReady).toHaveBeenCalledTimes(1);
  });
});
