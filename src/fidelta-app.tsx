/*
 * Builds the component tree of the app, with the theme context and safe-area provider around the
 * navigator and the dialog host. The theme reaches descendants through AppThemeContext, and its
 * `navigation` part goes to RouteNavigator together with the routes from AppPages. F.title is read
 * while rendering, and setting the flavor later triggers no new render, so the flavor has to be
 * set first.
 */
import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RouteNavigator } from '@/app/routes/route-navigator';
import { installBrowserBack, type BrowserWindow } from '@/app/routes/browser-back';
import { BelowDialogs, DialogHost } from '@/app/components/dialog-host';
import { DismissKeyboard } from '@/app/components/dismiss-keyboard';
import { AppThemeContext, buildAppTheme, installWebSelectionStyle } from '@/app/helpers/values/app-theme';
import { F } from '@/fidelta-flavors';
import { AppPages } from './app-pages';

/** The application root: title, theme, route table and initial route. */
export function MyApp() {
  // As a lazy initializer this is skipped on later renders, so the context keeps one theme object
  // and its readers are not re-rendered for a new one.
  const [theme] = useState(() => {
    const built = buildAppTheme();
    installWebSelectionStyle(built);
    return built;
  });
  // On the web the browser's back button is the system back.
  useEffect(
    () => (Platform.OS === 'web' ? installBrowserBack(globalThis as unknown as BrowserWindow) : undefined),
    [],
  );
  // DialogHost follows BelowDialogs inside the same View, and later siblings are drawn over
  // earlier ones where they overlap.
  return (
    <AppThemeContext.Provider value={theme}>
      <SafeAreaProvider>
        <DismissKeyboard>
          <View style={{ flex: 1 }}>
            <BelowDialogs>
              <RouteNavigator
                routes={AppPages.routes}
                initialRoute={AppPages.initial}
                theme={theme.navigation}
                title={F.title}
                fetchAhead={{ whileOn: AppPages.fetchAheadOn, fetch: AppPages.fetchAhead }}
              />
            </BelowDialogs>
            <DialogHost />
          </View>
        </DismissKeyboard>
      </SafeAreaProvider>
    </AppThemeContext.Provider>
  );
}
