/*
 * Issues and checks compact HS256 tokens with one shared secret. Both directions compute the HMAC
 * over the encoded `header.payload` text, so a token verifies only under the secret that signed
 * it, and any change to either part breaks the signature. Claims are parsed only after the
 * signature matches.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

const base64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

/** HS256 tokens carrying the claims the app reads (`exp`, `sub`, `unique_name`). */
export class JwtIssuer {
  constructor(private readonly secret: string) {}

  sign(claims: Record<string, unknown>): string {
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(JSON.stringify(claims));
    const signature = createHmac('sha256', this.secret).update(`${header}.${payload}`).digest('base64url');
    return `${header}.${payload}.${signature}`;
  }

  /** The claims of a token signed here and not expired at `nowSeconds`; otherwise undefined. */
  verify(token: string, nowSeconds: number): Record<string, unknown> | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const expected = createHmac('sha256', this.secret).update(`${parts[0]}.${parts[1]}`).digest();
    const given = Buffer.from(parts[2], 'base64url');
    // `timingSafeEqual` throws on buffers of different lengths, so the length is compared first
    // and a truncated signature simply yields undefined.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<
        string,
        unknown
      >;
      // The expiry second itself is already too late: `exp` 100 is refused at `nowSeconds` 100 and
      // accepted at 99.
      if (typeof claims.exp === 'number' && claims.exp <= nowSeconds) return undefined;
      return claims;
    } catch {
      return undefined;
    }
  }
}
