import { fetchSheetViews } from '@/app/components/sheet-views';
import type { RouteGroupSource } from '@/app/routes/route-entry';

/**
 * The web build fetches the routes past the sign-in as a script of their own; the bottom
 * sheets their screens open come in the same script and are at hand with them.
 */
export const signedInPages: RouteGroupSource = {
  atHand: () => undefined,
  fetch: () =>
    Promise.all([import('./signed-in-pages'), fetchSheetViews()]).then(([pages]) => pages.signedInRoutes),
};
