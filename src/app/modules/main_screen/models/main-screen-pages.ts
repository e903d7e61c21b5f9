import { navTabs } from '@/app/components/custom-bottom-nav-bar';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { MenuIds } from '@/app/modules/splash_screen/models/initial-link-result';
import { F } from '@/fidelta-flavors';

/** The page ids the main screen knows (0 offers ... 5 marketplace home), as links name them. */
export const PageIds = MenuIds;
export type PageId = (typeof MenuIds)[keyof typeof MenuIds];

/** Whether the client setup switches page `id` on. */
export function pageSwitchedOn(id: number): boolean {
  switch (id) {
    case MenuIds.offers:
      return SetupSettings.bolVisualizaOferta;
    case MenuIds.promotions:
      return SetupSettings.bolVisualizaEncarte;
    case MenuIds.clientWebShop:
      return F.ecommerce !== '' || SetupSettings.urlLinkInstabuy !== '';
    case MenuIds.advantages:
      return SetupSettings.bolNumeroSorte || SetupSettings.bolSelo || SetupSettings.bolNumeroSorteTrevalo;
    case MenuIds.cashbackOffers:
      return SetupSettings.bolVisualizarCashback;
    case MenuIds.briselHome:
      return SetupSettings.bolTrevalo;
    default:
      return false;
  }
}

/** The ids whose home-page body is the offers body. */
const OFFERS_BODY_IDS: readonly number[] = [MenuIds.offers, MenuIds.clientWebShop, MenuIds.briselHome];

/** Whether the home page shows the offers body (the first id is 0, 2 or 5). */
export function homeShowsOffersBody(order: readonly number[] = Strings.menuOrder): boolean {
  return OFFERS_BODY_IDS.includes(order[0]);
}

/**
 * Whether the shell hosts page `id` and so registers its controller: its switch is on, or the
 * menu order names it anyway (the default order after a failed setup is not filtered by the
 * switches), or, for the offers, the home page shows the offers body.
 */
export function hostsPage(id: PageId, order: readonly number[] = Strings.menuOrder): boolean {
  if (pageSwitchedOn(id) || order.includes(id)) return true;
  return id === MenuIds.offers && homeShowsOffersBody(order);
}

/** The name a page is known by in the bottom bar ("Vantagens"), for its stand-in. */
export function pageName(id: number): string {
  return navTabs().find((tab) => tab.id === id)?.label ?? `Página ${id}`;
}

/** The body the home page embeds for the first id: 0, 2 and 5 the offers body. */
export type HomeBodyKind = 'offers' | 'promotions' | 'advantages' | 'cashback';

export function homeBodyKind(firstId: number | undefined): HomeBodyKind | undefined {
  switch (firstId) {
    case MenuIds.offers:
    case MenuIds.clientWebShop:
    case MenuIds.briselHome:
      return 'offers';
    case MenuIds.promotions:
      return 'promotions';
    case MenuIds.advantages:
      return 'advantages';
    case MenuIds.cashbackOffers:
      return 'cashback';
    default:
      return undefined;
  }
}

/** The page id a running link's first query value names; "briselns" and others name none. */
export function pageOfLinkValue(value: string | undefined): PageId | undefined {
  switch (value) {
    case 'offers':
      return MenuIds.offers;
    case 'cashback':
      return MenuIds.cashbackOffers;
    case 'brisel':
      return SetupSettings.bolTrevalo ? MenuIds.briselHome : undefined;
    default:
      return undefined;
  }
}

/** The position of the first page shown: the route's argument when it is a page's position, else 0. */
export function initialPagePosition(
  routeArgument: unknown,
  order: readonly number[] = Strings.menuOrder,
): number {
  if (typeof routeArgument !== 'number' || !Number.isInteger(routeArgument)) return 0;
  return Math.min(Math.max(0, routeArgument), Math.max(0, order.length - 1));
}
