import { useState } from 'react';
import { View } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppPages, type AppRoute } from '@/app/routes/app-pages';
import { Nav, type RouteParams, type RouteStackParamList } from '@/app/core/navigation';
import { DialogHost } from '@/app/components/dialog-host';
import { DismissKeyboard } from '@/app/components/dismiss-keyboard';
import { argbToCss } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { F } from '@/fidelta-flavors';

const Stack = createNativeStackNavigator<RouteStackParamList>();

/** The app's locale; dates and money are formatted for it. */
export const APP_LOCALE = 'pt_BR';

/** Runs the route's binding once (in the route's registry scope), then builds its screen. */
function routeScreen(route: AppRoute) {
  const Screen = route.screen;
  function RoutedScreen({ route: navRoute }: NativeStackScreenProps<RouteStackParamList>) {
    useState(() => Nav.bindRoute(navRoute.key, route.binding));
    const args = Nav.argumentsOf(navRoute.params as RouteParams);
    return <Screen args={args} routeName={route.name} />;
  }
  RoutedScreen.displayName = `Route(${route.name})`;
  return RoutedScreen;
}

/** Built once per process: the screens of the route table never change. */
let routedScreens: { name: string; component: ReturnType<typeof routeScreen> }[] | undefined;
function screens() {
  return (routedScreens ??= AppPages.routes.map((route) => ({ name: route.name, component: routeScreen(route) })));
}

/** The navigation theme from the brand colours as they stand when the root is built. */
function navigationTheme(): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: argbToCss(FideltaColors.primary),
      background: '#ffffff',
      card: '#ffffff',
      text: '#313133',
    },
  };
}

/** The application root: title, theme, route table and initial route. */
export function MyApp() {
  const [theme] = useState(navigationTheme);
  return (
    <SafeAreaProvider>
      <DismissKeyboard>
        <View style={{ flex: 1 }}>
          <NavigationContainer
            ref={Nav.ref}
            theme={theme}
            documentTitle={{ formatter: () => F.title }}
            onReady={() => Nav.handleReady()}
            onStateChange={(state) => Nav.handleStateChange(state)}
          >
            <Stack.Navigator initialRouteName={AppPages.initial} screenOptions={{ headerShown: false }}>
              {screens().map((screen) => (
                <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
        </View>
      </DismissKeyboard>
    </SafeAreaProvider>
  );
}
