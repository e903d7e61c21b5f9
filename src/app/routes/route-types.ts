import type { ComponentType } from 'react';

/** What every routed screen receives: the route's in-memory arguments. */
export interface RouteScreenProps<Args = unknown> {
  args: Args;
  routeName: string;
}

/** One named route: the screen it builds and the binding that registers its controllers. */
export interface AppRoute {
  name: string;
  screen: ComponentType<RouteScreenProps<any>>;
  binding?: () => void;
}
