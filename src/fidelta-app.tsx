import { useState } from 'react';
import { View } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppPages } from '@/app/routes/app-pages';
import { RouteNavigator } from '@/app/routes/route-navigator';
import { DialogHost } from '@/app/components/dialog-host';
import { DismissKeyboard } from '@/app/components/dismiss-keyboard';
import { argbToCss } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { F } from '@/fidelta-flavors';

/** The app's locale; dates and money are formatted for it. */
export const APP_LOCALE = 'pt_BR';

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
          <RouteNavigator
            routes={AppPages.routes}
            initialRoute={AppPages.initial}
            theme={theme}
            title={F.title}
          />
          <DialogHost />
        </View>
      </DismissKeyboard>
    </SafeAreaProvider>
  );
}
