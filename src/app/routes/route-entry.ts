import type { ComponentType } from 'react';
import { Deferred } from '@/app/core/deferred';
import { AppRoutes, type AppRouteName } from './app-routes';
import type { RouteArguments } from './route-arguments';
import type { AppRoute, Bindings, RouteEntry, RouteScreenProps } from './route-types';

/**
 * One entry: the route's name, its page builder and its binding (or none). The page's props
 * must take the route's argument type, so a screen on the wrong route does not compile.
 */
export function route<R extends AppRouteName>(
  name: R,
  screen: ComponentType<RouteScreenProps<RouteArguments[R]>>,
  bindings?: Bindings,
): AppRoute {
  const page = screen as ComponentType<RouteScreenProps<never>>;
  return bindings
    ? { name, screen: page, bindings, binding: () => bindings.dependencies() }
    : { name, screen: page };
}

/**
 * Where a group of routes comes from: on the web a script fetched when `fetch` is first
 * called; in the device builds, whose one bundle holds everything, at hand from the start.
 */
export interface RouteGroupSource {
  /** The group's routes when they need no fetch; undefined where they do. */
  atHand(): readonly AppRoute[] | undefined;
  fetch(): Promise<readonly AppRoute[]>;
}

/**
 * The whole route table in the order of the route names: the start-up routes as given, and
 * every other named route from `source`. Where the group is at hand its routes are plain
 * entries; otherwise each is a deferred entry that the navigator builds once the group is in
 * (`group.load()` fetches it). A route named in neither table, or in both, is refused: at
 * once where the group is at hand (the device builds and the unit tests), as a failed fetch on
 * the web.
 */
export function routeTable(
  startUp: readonly AppRoute[],
  source: RouteGroupSource,
): { routes: readonly RouteEntry[]; group: Deferred<ReadonlyMap<AppRouteName, AppRoute>> } {
  const names = Object.values(AppRoutes) as AppRouteName[];
  const first = new Map(startUp.map((entry) => [entry.name, entry]));
  const checked = (routes: readonly AppRoute[]): ReadonlyMap<AppRouteName, AppRoute> => {
    const byName = new Map(routes.map((entry) => [entry.name, entry]));
    const faults = names.filter((name) => first.has(name) === byName.has(name));
    if (faults.length > 0 || startUp.length + routes.length !== names.length)
      throw new Error(`route table: ${faults.join(', ') || 'a repeated route'} not named exactly once`);
    return byName;
  };
  const atHand = source.atHand();
  const later = atHand && checked(atHand);
  const group = new Deferred(() => later ?? source.fetch().then(checked));
  // At hand: present from the start, so nothing waits for it.
  if (later) void group.load();
  const routes = names.map(
    (name): RouteEntry => first.get(name) ?? later?.get(name) ?? { name, deferred: group },
  );
  return { routes: Object.freeze(routes), group };
}
