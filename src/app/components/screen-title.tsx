import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { AccessibilityTexts } from './accessibility-texts';

/** The document title of a screen: its name and the app's title ("Extrato — Tepano Mais"). */
export function documentTitle(screen: string | undefined, appTitle: string): string {
  return screen ? `${screen}${AccessibilityTexts.titleSeparator}${appTitle}` : appTitle;
}

/** False inside pages that a screen hosts: their bars do not name the screen, the host does. */
const NamesTheScreen = createContext(true);

/**
 * Names the route that draws the calling component (the browser shows the name in its title
 * and history); an empty name leaves the route as it is. Outside a route it does nothing.
 */
export function useScreenTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  const names = useContext(NamesTheScreen);
  useEffect(() => {
    if (names && navigation && title !== '') navigation.setOptions({ title });
  }, [navigation, names, title]);
}

/**
 * Around the pages a screen hosts (the main screen's pages): the screen is named `title`, the
 * shown page's name, whatever bars the pages draw.
 */
export function HostedPagesTitle({ title, children }: { title: string; children: ReactNode }) {
  useScreenTitle(title);
  return <NamesTheScreen.Provider value={false}>{children}</NamesTheScreen.Provider>;
}
