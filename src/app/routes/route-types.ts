import type { ComponentType } from 'react';
import type { Deferred } from '@/app/core/deferred';
import type { AppRouteName } from './app-routes';

/** What every routed screen receives: the route's in-memory arguments. */
export interface RouteScreenProps<Args = unknown> {
  args: Args;
  routeName: AppRouteName;
}

/**
 * A route's binding: `dependencies` registers the screen's controller (and, in the layered
 * modules, its data sources, repositories and use cases) in the registry. It runs when the
 * route is opened, before its screen is built; what it registers lives while the route is
 * on the stack.
 */
export interface Bindings {
  dependencies(): void;
}

/** One named route: the screen it builds and the binding that registers its controllers. */
export interface AppRoute {
  name: AppRouteName;
  screen: ComponentType<RouteScreenProps<never>>;
  /** Runs the route's binding (the navigator calls it in the route's registry scope). */
  binding?: () => void;
  /** The binding object itself, created once with the table. */
  bindings?: Bindings;
  deferred?: undefined;
}

/**
 * A named route whose screen comes with a group of routes fetched apart from the start of
 * the app: the navigator knows its name from the start and builds it once the group is in.
 */
export interface DeferredAppRoute {
  name: AppRouteName;
  /** The group's routes by name. */
  deferred: Deferred<ReadonlyMap<AppRouteName, AppRoute>>;
  screen?: undefined;
  binding?: undefined;
  bindings?: undefined;
}

/** An entry of the route table. */
export type RouteEntry = AppRoute | DeferredAppRoute;
