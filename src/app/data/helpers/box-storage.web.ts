import type { BoxStoreConfig } from './box-store';
import { IndexedDbBoxStorage } from './indexed-db-box-storage';
import { MemoryBoxStorage } from './memory-box-storage';

/**
 * The web build: boxes sealed in IndexedDB. Where the browser offers no IndexedDB or no
 * WebCrypto (a page not served over a secure origin), boxes are kept in memory only: the
 * refresh token, CPF and name are never stored in clear.
 */
export function createBoxStoreConfig(): BoxStoreConfig {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  if (!factory || !webCrypto?.subtle) {
    console.warn(
      `${factory ? 'WebCrypto' : 'IndexedDB'} is not available: boxes are kept in memory and will not survive a reload.`,
    );
    return { storage: new MemoryBoxStorage() };
  }
  return { storage: new IndexedDbBoxStorage(factory, globalThis.IDBKeyRange, 'fidelta_boxes', webCrypto) };
}
