import { SplashScreenView } from '@/app/modules/splash_screen/views/splash-screen-view';
import type { AppRoute } from './route-types';

export type { AppRoute, RouteScreenProps } from './route-types';

/** The route table: every named route of the app, in order. */
export class AppPages {
  private constructor() {}

  static readonly initial = '/splash-screen';

  static readonly routes: readonly AppRoute[] = [{ name: '/splash-screen', screen: SplashScreenView }];
}
