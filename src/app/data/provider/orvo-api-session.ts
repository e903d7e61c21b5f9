import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { jwtDecode } from 'jwt-decode';
import type { Box } from '@/app/data/helpers/box';
import type { GatewayTokens } from '@/app/data/provider/gateway-client';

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

/** The `payload` of a sign-in or renewal answer. */
export function readTokens(data: unknown): GatewayTokens {
  const payload = data && typeof data === 'object' ? (data as { payload?: unknown }).payload : undefined;
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new TypeError('the gateway answer has no payload object');
  }
  const tokens = payload as GatewayTokens;
  for (const member of ['accessToken', 'refreshToken'] as const) {
    const value = tokens[member];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new TypeError(`the gateway answer's ${member} is not a text`);
    }
  }
  return {
    ...tokens,
    accessToken: tokens.accessToken ?? undefined,
    refreshToken: tokens.refreshToken ?? undefined,
  };
}

/**
 * The stored refresh token with its subject; undefined when none is stored or the stored one
 * is not a readable token (it can never renew anything, so it counts as absent).
 */
export function readableRefreshToken(box: Box): { token: string; sub: unknown } | undefined {
  const token = box.get(REFRESH_TOKEN_KEY);
  if (typeof token !== 'string' || token === '') return undefined;
  try {
    return { token, sub: jwtDecode(token).sub };
  } catch {
    return undefined;
  }
}

/** Stores the refresh token an answer carries; an answer without one removes the stored one. */
export async function storeRefreshToken(box: Box, token?: string): Promise<void> {
  if (token) await box.put(REFRESH_TOKEN_KEY, token);
  else await box.delete(REFRESH_TOKEN_KEY);
}
