import type { RouteGroupSource } from '@/app/routes/route-entry';

/** The web build fetches the routes past the sign-in as a script of their own. */
export const signedInPages: RouteGroupSource = {
  atHand: () => undefined,
  fetch: () => import('./signed-in-pages').then((pages) => pages.signedInRoutes),
};
