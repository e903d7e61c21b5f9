import { useEffect, useState } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { documentTitle } from '@/app/components/screen-title';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Nav,
  type NavigationService,
  type RouteParams,
  type RouteStackParamList,
} from '@/app/core/navigation';
import type { AppRouteName } from './app-routes';
import { DeferredRouteScreen } from './deferred-route-screen';
import { createStackNavigator } from './stack-navigator';
import type { AppRoute, DeferredAppRoute, RouteEntry } from './route-types';

const Stack = createStackNavigator<RouteStackParamList>();

/** Routes on which the routes fetched apart are fetched, and how. */
export interface FetchAhead {
  whileOn: readonly AppRouteName[];
  fetch(): void;
}

type ScreenProps = NativeStackScreenProps<RouteStackParamList>;

/** Runs the route's binding once (in the route's registry scope), then builds its screen. */
function BoundScreen({
  route,
  nav,
  navRoute,
}: {
  route: AppRoute;
  nav: NavigationService;
  navRoute: ScreenProps['route'];
}) {
  useState(() => nav.bindRoute(navRoute.key, route.binding));
  const Screen = route.screen;
  // The table typed each screen with its route's argument when it was built; what the
  // navigation service hands back is that same argument.
  const args = nav.argumentsOf(navRoute.params as RouteParams) as never;
  return <Screen args={args} routeName={route.name} />;
}

/** A deferred route: a waiting page until its group is in, then the route itself. */
function DeferredScreen({
  entry,
  nav,
  navRoute,
}: {
  entry: DeferredAppRoute;
  nav: NavigationService;
  navRoute: ScreenProps['route'];
}) {
  const [group, setGroup] = useState(() => entry.deferred.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (group) return;
    let live = true;
    entry.deferred.load().then(
      (loaded) => live && setGroup(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [entry, group, attempt]);
  const route = group?.get(entry.name);
  if (!route)
    return (
      <DeferredRouteScreen
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  return <BoundScreen route={route} nav={nav} navRoute={navRoute} />;
}

function routeScreen(entry: RouteEntry, nav: NavigationService, fetchAhead: FetchAhead | undefined) {
  const fetchesAhead = fetchAhead?.whileOn.includes(entry.name) ?? false;
  function RoutedScreen({ route: navRoute }: ScreenProps) {
    useEffect(() => {
      if (!fetchesAhead) return;
      // After the screen's first frame, so the fetch does not hold up its drawing.
      const timer = setTimeout(() => fetchAhead?.fetch(), 0);
      return () => clearTimeout(timer);
    }, []);
    return entry.deferred ? (
      <DeferredScreen entry={entry} nav={nav} navRoute={navRoute} />
    ) : (
      <BoundScreen route={entry} nav={nav} navRoute={navRoute} />
    );
  }
  RoutedScreen.displayName = `Route(${entry.name})`;
  return RoutedScreen;
}

type RoutedScreens = { name: AppRouteName; component: ReturnType<typeof routeScreen> }[];

/** The screens of a route table for one navigation service (each screen reads its arguments there). */
const screensCache = new WeakMap<readonly RouteEntry[], WeakMap<NavigationService, RoutedScreens>>();

/** The stack of named routes, driven by the navigation service. */
export function RouteNavigator(props: {
  routes: readonly RouteEntry[];
  initialRoute: AppRouteName;
  theme?: Theme;
  title?: string;
  nav?: NavigationService;
  /** Fetches the deferred routes while one of the given routes is shown. */
  fetchAhead?: FetchAhead;
}) {
  const nav = props.nav ?? Nav;
  let byNav = screensCache.get(props.routes);
  if (!byNav) {
    byNav = new WeakMap();
    screensCache.set(props.routes, byNav);
  }
  let screens = byNav.get(nav);
  if (!screens) {
    screens = props.routes.map((entry) => ({
      name: entry.name,
      component: routeScreen(entry, nav, props.fetchAhead),
    }));
    byNav.set(nav, screens);
  }
  return (
    <NavigationContainer
      ref={nav.ref}
      theme={props.theme}
      documentTitle={{ formatter: (options) => documentTitle(options?.title, props.title ?? '') }}
      onReady={() => nav.handleReady()}
      onStateChange={(state) => nav.handleStateChange(state)}
    >
      <Stack.Navigator initialRouteName={props.initialRoute} screenOptions={{ headerShown: false }}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
