import { useState } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { documentTitle } from '@/app/components/screen-title';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Nav,
  type NavigationService,
  type RouteParams,
  type RouteStackParamList,
} from '@/app/core/navigation';
import type { AppRouteName } from './app-routes';
import type { AppRoute } from './route-types';

const Stack = createNativeStackNavigator<RouteStackParamList>();

/** Runs the route's binding once (in the route's registry scope), then builds its screen. */
function routeScreen(route: AppRoute, nav: NavigationService) {
  const Screen = route.screen;
  function RoutedScreen({ route: navRoute }: NativeStackScreenProps<RouteStackParamList>) {
    useState(() => nav.bindRoute(navRoute.key, route.binding));
    return <Screen args={nav.argumentsOf(navRoute.params as RouteParams)} routeName={route.name} />;
  }
  RoutedScreen.displayName = `Route(${route.name})`;
  return RoutedScreen;
}

type RoutedScreens = { name: AppRouteName; component: ReturnType<typeof routeScreen> }[];

/** The screens of a route table for one navigation service (each screen reads its arguments there). */
const screensCache = new WeakMap<readonly AppRoute[], WeakMap<NavigationService, RoutedScreens>>();

/** The stack of named routes, driven by the navigation service. */
export function RouteNavigator(props: {
  routes: readonly AppRoute[];
  initialRoute: AppRouteName;
  theme?: Theme;
  title?: string;
  nav?: NavigationService;
}) {
  const nav = props.nav ?? Nav;
  let byNav = screensCache.get(props.routes);
  if (!byNav) {
    byNav = new WeakMap();
    screensCache.set(props.routes, byNav);
  }
  let screens = byNav.get(nav);
  if (!screens) {
    screens = props.routes.map((route) => ({ name: route.name, component: routeScreen(route, nav) }));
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
