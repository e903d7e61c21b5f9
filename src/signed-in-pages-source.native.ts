import type { RouteGroupSource } from '@/app/routes/route-entry';

/** The device builds carry every route in their one bundle: the routes past the sign-in are at hand. */
export const signedInPages: RouteGroupSource = {
  atHand: () => (require('./signed-in-pages') as typeof import('./signed-in-pages')).signedInRoutes,
  fetch: async () => (require('./signed-in-pages') as typeof import('./signed-in-pages')).signedInRoutes,
};
