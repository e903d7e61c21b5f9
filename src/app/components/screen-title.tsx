import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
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
 * With `changesLater`, the first name is given at once and each change after the next frame.
 */
export function useScreenTitle(
  title: string,
  { changesLater = false }: { changesLater?: boolean } = {},
): void {
  const navigation = useContext(NavigationContext);
  const names = useContext(NamesTheScreen);
  const named = useRef(false);
  useEffect(() => {
    if (!names || !navigation || title === '') return;
    if (!changesLater || !named.current) {
      named.current = true;
      navigation.setOptions({ title });
      return;
    }
    // A new name goes to the route (and the navigator draws again) after the frame that
    // shows what the name is about, in a task of its own.
    const timer = setTimeout(() => navigation.setOptions({ title }), 0);
    return () => clearTimeout(timer);
  }, [navigation, names, title, changesLater]);
}

/**
 * Around the pages a screen hosts (the main screen's pages): the screen is named `title`, the
 * shown page's name, whatever bars the pages draw.
 */
export function HostedPagesTitle({ title, children }: { title: string; children: ReactNode }) {
  useScreenTitle(title);
  return <HostedPages>{children}</HostedPages>;
}

/** Around the pages a screen hosts, where the screen names itself apart (`useScreenTitle`). */
export function HostedPages({ children }: { children: ReactNode }) {
  return <NamesTheScreen.Provider value={false}>{children}</NamesTheScreen.Provider>;
}
