import { File, Paths } from 'expo-file-system';
import type { ImageCacheIndex } from './image-cache';
import type { ImageCacheIndexStore } from './image-cache-index-store';

/** The index lives next to the pictures, in the app's cache directory (one JSON file per cache). */
export function platformIndexStore(): ImageCacheIndexStore {
  const file = (cacheKey: string) => new File(Paths.cache, `${cacheKey}-index.json`);
  return {
    load(cacheKey) {
      try {
        const f = file(cacheKey);
        if (!f.exists) return null;
        return JSON.parse(f.textSync()) as ImageCacheIndex;
      } catch {
        // An unreadable index only costs fresh downloads.
        return null;
      }
    },
    save(cacheKey, index) {
      try {
        file(cacheKey).write(JSON.stringify(index));
      } catch {
        // The cache still works for this run.
      }
    },
  };
}
