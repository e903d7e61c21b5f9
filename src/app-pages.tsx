import { InitialScreenBinding } from '@/app/modules/initial_screen/bindings/initial-screen-binding';
import { LoginBinding } from '@/app/modules/login/bindings/login-binding';
import { SplashScreenBinding } from '@/app/modules/splash_screen/bindings/splash-screen-binding';
import { InitialScreenView } from '@/app/modules/initial_screen/views/initial-screen-view';
import { LoginView } from '@/app/modules/login/views/login-view';
import { SplashScreenView } from '@/app/modules/splash_screen/views/splash-screen-view';
import { AppRoutes, type AppRouteName } from '@/app/routes/app-routes';
import { route, routeTable } from '@/app/routes/route-entry';
import type { RouteEntry } from '@/app/routes/route-types';
import { signedInPages } from './signed-in-pages-source';

/**
 * The route table, handed to the navigator by the application root. The start-up routes
 * (the splash, the welcome and the sign-in screens) are listed here and load with the app;
 * every other route is an entry of the table in src/signed-in-pages.tsx, which the web build
 * fetches as one script while the welcome or sign-in screen is shown. A new screen is one
 * line in one of the two; a route named in neither (or in both) fails the route table test.
 */
export class AppPages {
  private constructor() {}

  static readonly initial: AppRouteName = AppRoutes.splashScreen;

  /** While these are shown the other routes are fetched, so the next screen is at hand. */
  static readonly fetchAheadOn: readonly AppRouteName[] = [AppRoutes.initialScreen, AppRoutes.login];

  private static table: ReturnType<typeof routeTable> | undefined;

  private static built(): ReturnType<typeof routeTable> {
    return (AppPages.table ??= routeTable(
      [
        route(AppRoutes.splashScreen, SplashScreenView, new SplashScreenBinding()),
        route(AppRoutes.initialScreen, InitialScreenView, new InitialScreenBinding()),
        route(AppRoutes.login, LoginView, new LoginBinding()),
      ],
      signedInPages,
    ));
  }

  /** Every named route, in the order of the route names; built on first read and never changed. */
  static get routes(): readonly RouteEntry[] {
    return AppPages.built().routes;
  }

  /** Starts fetching the routes past the sign-in (once; a failed fetch is tried again on the next call). */
  static fetchAhead(): void {
    void AppPages.built()
      .group.load()
      .catch(() => undefined);
  }
}
