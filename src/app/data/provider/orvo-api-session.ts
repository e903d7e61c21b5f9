import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';

/** Key of the gateway refresh token in the box `refresh_token`. */
export const REFRESH_TOKEN_KEY = 'refreshToken';

/**
 * What the gateway client keeps on the device: the box that holds the refresh token, and
 * the emptying of the local boxes at a forced sign-out. The app uses the box registry;
 * tests hand in memory boxes.
 */
export interface GatewaySession {
  /** The open box `refresh_token` (opened on first use). */
  refreshTokenBox(): Promise<Box>;
  /** Empties the boxes that a logout empties. */
  clearAllBoxes(): Promise<void>;
}

/** The session over the app's box registry. */
export const appBoxesSession: GatewaySession = {
  refreshTokenBox: () => AppBoxes.refreshTokenBox,
  clearAllBoxes: () => AppBoxes.clearAll(),
};
