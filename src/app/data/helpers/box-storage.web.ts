import type { BoxStoreConfig } from './box-store';
import { IndexedDbBoxStorage } from './indexed-db-box-storage';
import { MemoryBoxStorage } from './memory-box-storage';

/** The web build: boxes in IndexedDB (in memory only where the browser offers none). */
export function createBoxStoreConfig(): BoxStoreConfig {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) {
    console.warn('IndexedDB is not available: boxes are kept in memory and will not survive a reload.');
    return { storage: new MemoryBoxStorage() };
  }
  return { storage: new IndexedDbBoxStorage(factory) };
}
