import { jwtDecode } from 'jwt-decode';

/**
 * True when a bearer token's `exp` claim lies in the past at `nowMs` (epoch milliseconds,
 * fractions allowed); a token without `exp` never expires, an unreadable one counts as expired.
 */
export function isTokenExpired(token: string, nowMs: number): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    return true;
  }
  if (exp === undefined) return false;
  return typeof exp !== 'number' || exp * 1000 <= nowMs;
}
