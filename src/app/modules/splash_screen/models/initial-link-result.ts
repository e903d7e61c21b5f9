import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { AppRoutes } from '@/app/routes/app-routes';

/** Where the splash goes for a signed-in user: the route and its argument. */
export type InitialLinkResult =
  | {
      route: typeof AppRoutes.mainScreen;
      /** The position in `Strings.menuOrder` of the page to show first; absent: the first page. */
      arguments?: number;
    }
  | { route: typeof AppRoutes.briselCampaigns; arguments?: undefined };

/** Page ids of the main screen that a link can name. */
export const MenuIds = {
  offers: 0,
  promotions: 1,
  clientWebShop: 2,
  advantages: 3,
  cashbackOffers: 4,
  briselHome: 5,
} as const;

/** The main screen on its first page. */
export const DEFAULT_INITIAL_LINK_RESULT: Readonly<InitialLinkResult> = Object.freeze({
  route: AppRoutes.mainScreen,
});

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The value of a link's first query parameter (its name does not matter), or undefined when
 * the link has no query parameters. Parsed by hand: the React Native URL class does not
 * read queries on every platform.
 */
export function firstQueryValue(link: string): string | undefined {
  const hash = link.indexOf('#');
  const beforeFragment = hash < 0 ? link : link.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  if (start < 0) return undefined;
  const query = beforeFragment.slice(start + 1);
  const first = query.split('&').find((piece) => piece !== '');
  if (first === undefined) return undefined;
  const equals = first.indexOf('=');
  return equals < 0 ? '' : decodeQueryPart(first.slice(equals + 1));
}

function mainScreenAt(menuId: number): InitialLinkResult {
  const position = Strings.menuOrder.indexOf(menuId);
  return position >= 0
    ? { route: AppRoutes.mainScreen, arguments: position }
    : { ...DEFAULT_INITIAL_LINK_RESULT };
}

/**
 * Where a launch link leads, by its first query value: "offers" and "cashback" open the main
 * screen at their page's position in the menu order, "brisel" at the marketplace page's when
 * the marketplace is on, "briselns" the marketplace lucky-number campaigns when both the
 * marketplace and its lucky numbers are on. Anything else opens the main screen on its first
 * page.
 */
export function resultOfLaunchLink(link: string | null | undefined): InitialLinkResult {
  const value = link ? firstQueryValue(link) : undefined;
  switch (value) {
    case 'offers':
      return mainScreenAt(MenuIds.offers);
    case 'cashback':
      return mainScreenAt(MenuIds.cashbackOffers);
    case 'brisel':
      return SetupSettings.bolTrevalo ? mainScreenAt(MenuIds.briselHome) : { ...DEFAULT_INITIAL_LINK_RESULT };
    case 'briselns':
      return SetupSettings.bolTrevalo && SetupSettings.bolNumeroSorteTrevalo
        ? { route: AppRoutes.briselCampaigns }
        : { ...DEFAULT_INITIAL_LINK_RESULT };
    default:
      return { ...DEFAULT_INITIAL_LINK_RESULT };
  }
}
