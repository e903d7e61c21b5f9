import type { ImageCacheIndex } from './image-cache';

/**
 * Where an image cache keeps its index of fetch instants between runs. The web build keeps
 * none: there the browser's own cache decides about pictures.
 */
export interface ImageCacheIndexStore {
  load(cacheKey: string): ImageCacheIndex | null;
  save(cacheKey: string, index: ImageCacheIndex): void;
}

/** The store of this platform (the web build's: nothing is kept). */
export function platformIndexStore(): ImageCacheIndexStore {
  return { load: () => null, save: () => undefined };
}
