/*
 * Drives the picture cache with a hand-moved clock and an index store in memory, and watches the
 * disk-cache keys it hands out: the same key means the stored copy is reused, a new key means a
 * fresh fetch. No picture is loaded. The first group instead checks the settings of the app's two
 * shared caches, which live as long as their module.
 */
import { ImageCache, type ImageCacheIndex } from './image-cache';
import type { ImageCacheIndexStore } from './image-cache-index-store';
import { CustomCacheManager } from './custom-cache-manager';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Saving and loading both copy through JSON, as a file would. Without the copies the store would
 * share entry objects with the cache, and a later change to one would look saved without any save.
 */
function memoryStore(): ImageCacheIndexStore & { saved: Record<string, ImageCacheIndex> } {
  const saved: Record<string, ImageCacheIndex> = {};
  return {
    saved,
    load: (key) => (saved[key] ? JSON.parse(JSON.stringify(saved[key])) : null),
    save: (key, index) => void (saved[key] = JSON.parse(JSON.stringify(index))),
  };
}

/**
 * Time moves only through advance, so ages are exact. The platform is fixed because the web
 * setting bypasses the index.
 */
function cacheOf(stale: number, max = 2000, store = memoryStore()) {
  let now = 1_700_000_000_000;
  const clock = { advance: (ms: number) => (now += ms) };
  const cache = new ImageCache('test', stale, max, { now: () => now, store, os: 'android' });
  return { cache, clock, store };
}

describe('CustomCacheManager', () => {
  it('has a 7-day and a 1-hour cache of 2000 entries each, made once', () => {
    expect(CustomCacheManager.instance).toBe(CustomCacheManager.instance);
    expect([
      CustomCacheManager.instance.cacheKey,
      CustomCacheManager.instance.stalePeriodMs,
      CustomCacheManager.instance.maxEntries,
    ]).toEqual(['customCacheImage', 604_800_000, 2000]);
    expect([
      CustomCacheManager.instanceOneHour.cacheKey,
      CustomCacheManager.instanceOneHour.stalePeriodMs,
      CustomCacheManager.instanceOneHour.maxEntries,
    ]).toEqual(['customCacheImageOneHour', 3_600_000, 2000]);
  });
});

describe('ImageCache', () => {
  // An age equal to the stale period still counts as fresh, so the stale rows go just past it: one
  // second over the 7 days, one millisecond over the hour.
  it.each([
    ['a logo fetched a day ago (7-day cache)', 7 * DAY, DAY, true],
    ['a logo fetched 7 days and a second ago', 7 * DAY, 7 * DAY + 1000, false],
    ['an offer picture fetched 59 minutes ago (1-hour cache)', HOUR, 59 * 60 * 1000, true],
    ['an offer picture fetched more than an hour ago', HOUR, HOUR + 1, false],
  ])('%s is fresh: %s', (_case, stale, age, fresh) => {
    const { cache, clock } = cacheOf(stale);
    const first = cache.sourceFor('https://img.example.com/a.png');
    clock.advance(age);
    expect(cache.isFresh('https://img.example.com/a.png')).toBe(fresh);
    const again = cache.sourceFor('https://img.example.com/a.png');
    // A stale picture gets a new disk-cache key, so it is fetched again.
    expect(again.cacheKey === first.cacheKey).toBe(fresh);
    expect(again.uri).toBe('https://img.example.com/a.png');
  });

  it('keeps its index across runs', () => {
    const { cache, clock, store } = cacheOf(HOUR);
    const first = cache.sourceFor('https://img.example.com/a.png');
    clock.advance(10 * 60 * 1000);
    // The second cache has its own clock, set by hand to the same ten minutes. It loads the entry
    // from the shared store, and the key holds no platform name, so the change to iOS does not
    // alter it.
    const reopened = new ImageCache('test', HOUR, 2000, {
      now: () => 1_700_000_000_000 + 10 * 60 * 1000,
      store,
      os: 'ios',
    });
    expect(reopened.sourceFor('https://img.example.com/a.png').cacheKey).toBe(first.cacheKey);
  });

  it('holds at most its limit, dropping the least recently shown picture first', () => {
    const { cache, clock } = cacheOf(DAY, 3);
    for (const name of ['a', 'b', 'c']) {
      cache.sourceFor(`https://img/${name}`);
      clock.advance(1000);
    }
    cache.sourceFor('https://img/a'); // shown again: now the most recent
    clock.advance(1000);
    // Counted in seconds from the start, the last showings are b at 1, c at 2, a at 3 and d at 4.
    // The fourth entry exceeds the limit of 3, so b goes.
    cache.sourceFor('https://img/d');
    expect(cache.length).toBe(3);
    expect(cache.entryOf('https://img/b')).toBeUndefined();
    expect(cache.entryOf('https://img/a')).toBeDefined();
  });

  it.each([
    [
      'dropped from a full index',
      (cache: ImageCache) => ['b', 'c'].forEach((n) => cache.sourceFor(`https://img/${n}`)),
    ],
    ['emptied', (cache: ImageCache) => cache.clear()],
  ])('fetches a picture again that comes back after its index entry was %s', (_case, drop) => {
    const { cache, clock } = cacheOf(HOUR, 2);
    const first = cache.sourceFor('https://img/a');
    clock.advance(2 * HOUR);
    drop(cache);
    expect(cache.entryOf('https://img/a')).toBeUndefined();
    // The entry is gone, so the generation starts at 0 again, as in the first key. Only the fetch
    // instant, now 2 hours and 1 second later, sets the new key apart.
    clock.advance(1000);
    // The old copy is still on disk under the first key: it must not be shown again.
    expect(cache.sourceFor('https://img/a').cacheKey).not.toBe(first.cacheKey);
  });

  it('fetches a picture again after a failed load', () => {
    const { cache } = cacheOf(DAY);
    const first = cache.sourceFor('https://img/a');
    // Forgetting zeroes the fetch instant but keeps the entry, so the next showing raises the
    // generation from 0 to 1. The clock stands still here, which makes the generation the only
    // part of the key that differs.
    cache.forget('https://img/a');
    expect(cache.isFresh('https://img/a')).toBe(false);
    expect(cache.sourceFor('https://img/a').cacheKey).not.toBe(first.cacheKey);
  });

  it('ignores a damaged stored index', () => {
    const store = memoryStore();
    // A fetch instant given as text fails the finite number check, so the entry is left out while
    // loading.
    store.saved.test = { 'https://img/a': { fetchedAt: 'x', lastUsed: 1, generation: 0 } } as never;
    const cache = new ImageCache('test', DAY, 10, { store, os: 'android' });
    expect(cache.length).toBe(0);
  });

  it('on the web leaves pictures to the browser cache', () => {
    const store = memoryStore();
    const cache = new ImageCache('test', HOUR, 10, { store, os: 'web' });
    // The source carries no disk-cache key, and the empty record below shows that nothing was
    // saved.
    expect(cache.sourceFor('https://img/a')).toEqual({ uri: 'https://img/a' });
    expect(store.saved).toEqual({});
  });
});
