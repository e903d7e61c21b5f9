import { ImageCache } from './image-cache';
import { platformIndexStore } from './image-cache-index-store';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

let longLived: ImageCache | undefined;
let oneHour: ImageCache | undefined;

/** The two picture caches of the app, created on first use and kept for the whole process. */
export class CustomCacheManager {
  private constructor() {}

  static readonly key = 'customCacheImage';
  static readonly keyOneHour = 'customCacheImageOneHour';

  /** Pictures stale after 7 days, at most 2000 entries: the client logo. */
  static get instance(): ImageCache {
    return (longLived ??= new ImageCache(CustomCacheManager.key, 7 * DAY_MS, 2000, {
      store: platformIndexStore(),
    }));
  }

  /** Pictures stale after 1 hour, at most 2000 entries: offers, banners and booklet pages. */
  static get instanceOneHour(): ImageCache {
    return (oneHour ??= new ImageCache(CustomCacheManager.keyOneHour, HOUR_MS, 2000, {
      store: platformIndexStore(),
    }));
  }
}
