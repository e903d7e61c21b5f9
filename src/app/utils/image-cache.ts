import { Platform } from 'react-native';
import type { ImageCacheIndexStore } from './image-cache-index-store';

/** One picture of a cache's index: when it was fetched, when last shown, its generation. */
export interface ImageCacheEntry {
  fetchedAt: number;
  lastUsed: number;
  /**
   * Raised at every fresh fetch. With the fetch instant it makes the disk-cache key, so a
   * stale copy is never reused, also after the address left the index and came back.
   */
  generation: number;
}

export type ImageCacheIndex = Record<string, ImageCacheEntry>;

/** What a picture view is given: the address and the key of its copy in the disk cache. */
export interface CachedImageSource {
  uri: string;
  cacheKey?: string;
}

export interface ImageCacheDeps {
  /** Milliseconds since the epoch. */
  now?: () => number;
  store?: ImageCacheIndexStore;
  /** "web": the browser's cache is used and no index is kept. */
  os?: string;
}

/**
 * A picture cache over the image view's disk cache. The disk cache keeps pictures without
 * an age limit, so this cache keeps an index of when each address was fetched: an entry
 * older than the stale period gets a new disk-cache key, which makes the view fetch the
 * picture again. The index holds at most `maxEntries` addresses; when it is full, the least
 * recently shown address is dropped first.
 */
export class ImageCache {
  private index: ImageCacheIndex;
  private readonly now: () => number;
  private readonly store: ImageCacheIndexStore | undefined;
  private readonly web: boolean;

  constructor(
    readonly cacheKey: string,
    readonly stalePeriodMs: number,
    readonly maxEntries: number,
    deps: ImageCacheDeps = {},
  ) {
    this.now = deps.now ?? Date.now;
    this.web = (deps.os ?? Platform.OS) === 'web';
    this.store = this.web ? undefined : deps.store;
    this.index = sanitized(this.store?.load(cacheKey) ?? null);
  }

  /** Number of addresses in the index. */
  get length(): number {
    return Object.keys(this.index).length;
  }

  /** The index entry of an address, if it has one. */
  entryOf(url: string): ImageCacheEntry | undefined {
    return Object.prototype.hasOwnProperty.call(this.index, url) ? this.index[url] : undefined;
  }

  /** True when the address was fetched no longer than the stale period ago. */
  isFresh(url: string): boolean {
    const entry = this.entryOf(url);
    return entry !== undefined && this.now() - entry.fetchedAt <= this.stalePeriodMs;
  }

  /**
   * The source to show `url` with. A fresh entry keeps its disk-cache key; a missing or stale
   * one starts a new generation (the picture is fetched again).
   */
  sourceFor(url: string): CachedImageSource {
    if (this.web) return { uri: url };
    const now = this.now();
    let entry = this.entryOf(url);
    if (entry && this.isFresh(url)) {
      entry.lastUsed = now;
    } else {
      entry = { fetchedAt: now, lastUsed: now, generation: entry ? entry.generation + 1 : 0 };
      this.index[url] = entry;
      this.evictOverflow();
      this.persist();
    }
    // The generation alone restarts at 0 for an address that was dropped (full index, clear)
    // and shown again, which would match the old copy still on disk; the fetch instant does not.
    return { uri: url, cacheKey: `${this.cacheKey}:${entry.generation}:${entry.fetchedAt}:${url}` };
  }

  /** Marks an address stale (a failed download), so the next showing fetches it again. */
  forget(url: string): void {
    if (this.entryOf(url) === undefined) return;
    // Stale from now on; the generation is kept so the next fetch gets a new disk-cache key.
    const entry = this.index[url];
    entry.fetchedAt = 0;
    entry.lastUsed = 0;
    this.persist();
  }

  /** Empties the index (every picture is fetched again). */
  clear(): void {
    this.index = {};
    this.persist();
  }

  private evictOverflow(): void {
    const urls = Object.keys(this.index);
    const excess = urls.length - this.maxEntries;
    if (excess <= 0) return;
    urls
      .sort((a, b) => this.index[a].lastUsed - this.index[b].lastUsed)
      .slice(0, excess)
      .forEach((url) => delete this.index[url]);
  }

  private persist(): void {
    this.store?.save(this.cacheKey, this.index);
  }
}

/** Keeps only well-formed entries of a stored index. */
function sanitized(stored: unknown): ImageCacheIndex {
  const index: ImageCacheIndex = {};
  if (!stored || typeof stored !== 'object') return index;
  for (const [url, value] of Object.entries(stored as Record<string, unknown>)) {
    const e = value as Partial<ImageCacheEntry> | null;
    if (e && Number.isFinite(e.fetchedAt) && Number.isFinite(e.lastUsed) && Number.isInteger(e.generation)) {
      index[url] = { fetchedAt: e.fetchedAt!, lastUsed: e.lastUsed!, generation: e.generation! };
    }
  }
  return index;
}
