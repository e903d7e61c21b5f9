import { durationToMilliseconds, type Duration } from '@/app/utils/date-time';

/** How long each cached list may be served, in milliseconds. */
export const CacheTimeToLive = {
  offers: 3_600_000,
  cashbackOffers: 3_600_000,
  bookletPages: 3_600_000,
  banners: 3_600_000,
  cashbackBalance: 900_000,
} as const;

/**
 * Whether an expiry instant (epoch milliseconds) has been reached: expired from that
 * millisecond on, and always for 0 (never stamped).
 */
export function isExpiredAt(expire: number, nowMs: number = Date.now()): boolean {
  return expire - nowMs <= 0;
}

/** The expiry instant of a record stamped now: now plus `timeToLive` (milliseconds or a duration). */
export function expiryFromNow(timeToLive: number | Duration, nowMs: number = Date.now()): number {
  return nowMs + (typeof timeToLive === 'number' ? timeToLive : durationToMilliseconds(timeToLive));
}
