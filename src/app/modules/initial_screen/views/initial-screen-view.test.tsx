import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesController } from '@/app/controllers/services-controller';
import { Nav } from '@/app/core/navigation';
import { Get } from '@/app/core/registry';
import { SplashScreenController } from '@/app/modules/splash_screen/controllers/splash-screen-controller';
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

describe('the welcome screen', () => {
  it.each([
    ['CADASTRE-SE AGORA', 'clique_cadastre_agora', '/register'],
    ['JÁ SOU CADASTRADO', 'clique_ja_cadastrado_entrar', '/login'],
  ])('"%s" logs %s and opens %s on top of it; back returns to it', async (label, event, route) => {
    await renderApp('/initial-screen');
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(logEvent).toHaveBeenCalledWith(event);
    expect(nav.history.map((r) => r.name)).toEqual(['/initial-screen', route]);

    await act(async () => nav.back());
    expect(nav.history.map((r) => r.name)).toEqual(['/initial-screen']);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('still navigates when analytics fails', async () => {
    logEvent.mockRejectedValueOnce(new Error('analytics down'));
    await renderApp('/initial-screen');
    await act(async () => fireEvent.press(screen.getByText('JÁ SOU CADASTRADO')));
    expect(nav.currentRoute?.name).toBe('/login');
  });
});
