import { type BoxStorage, concatBytes } from './box-storage-port';

const STORE = 'chunks';

/** Resolves with a request's result once it succeeds. */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed.'));
  });
}

/** Resolves once a transaction has committed. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed.'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction was aborted.'));
  });
}

/**
 * Boxes of the web build in IndexedDB: each box is a run of byte chunks in one object
 * store, keyed by [box name, sequence number]. An append adds one chunk; a replacement
 * deletes the box's chunks and writes one, in a single transaction.
 */
export class IndexedDbBoxStorage implements BoxStorage {
  readonly description = 'IndexedDB';
  private db: Promise<IDBDatabase> | null = null;

  /**
   * `factory` and `keyRange` are the browser's `indexedDB` and `IDBKeyRange` (or those of
   * fake-indexeddb in tests).
   */
  constructor(
    private readonly factory: IDBFactory,
    private readonly keyRange: typeof IDBKeyRange = globalThis.IDBKeyRange,
    private readonly databaseName = 'fidelta_boxes',
  ) {}

  /** All chunks of one box: keys [name, sequence number]. */
  private rangeOf(name: string): IDBKeyRange {
    return this.keyRange.bound([name, 0], [name, Number.MAX_SAFE_INTEGER]);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const req = this.factory.open(this.databaseName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      this.db = request(req).catch((error: unknown) => {
        this.db = null;
        throw error;
      });
    }
    return this.db;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readonly');
    const chunks = (await request(tx.objectStore(STORE).getAll(this.rangeOf(name)))) as unknown[];
    const bytes = chunks.filter((chunk): chunk is Uint8Array => chunk instanceof Uint8Array);
    return bytes.length === 0 ? null : concatBytes(bytes).slice();
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    const done = committed(tx);
    const store = tx.objectStore(STORE);
    const cursorRequest = store.openKeyCursor(this.rangeOf(name), 'prev');
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      const last = cursor ? ((cursor.key as [string, number])[1] ?? -1) : -1;
      store.put(bytes.slice(), [name, last + 1]);
    };
    await done;
  }

  async replace(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    const done = committed(tx);
    const store = tx.objectStore(STORE);
    store.delete(this.rangeOf(name));
    store.put(bytes.slice(), [name, 0]);
    await done;
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    const done = committed(tx);
    tx.objectStore(STORE).delete(this.rangeOf(name));
    await done;
  }

  /** Closes the database connection (a new one opens on the next use). */
  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    if (db) (await db.catch(() => null))?.close();
  }
}
