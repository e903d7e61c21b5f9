import { type BoxStorage, concatBytes } from './box-storage-port';
import { encodeUtf8 } from './utf8';

const STORE = 'chunks';
const KEYS = 'keys';
const BOX_KEY = 'boxes';
const IV_LENGTH = 12;

/** One stored chunk: AES-GCM ciphertext (with its tag) and the IV it was sealed with. */
interface SealedChunk {
  iv: Uint8Array;
  data: Uint8Array;
}

function isSealedChunk(value: unknown): value is SealedChunk {
  if (!value || typeof value !== 'object') return false;
  const chunk = value as Partial<SealedChunk>;
  return chunk.iv instanceof Uint8Array && chunk.data instanceof Uint8Array;
}

/** A copy of `bytes` over an ArrayBuffer of its own, as WebCrypto takes them. */
function own(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

/** What the storage needs of the browser's WebCrypto. */
export type BoxCrypto = Pick<Crypto, 'subtle' | 'getRandomValues'>;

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
 *
 * Every chunk is sealed with AES-GCM under a key that WebCrypto generated as non-extractable
 * and that is kept in the same database: the page can use it, but no script can read it out,
 * so a copy of the stored data is unreadable anywhere else. The box name is bound into each
 * chunk, so chunks cannot be moved between boxes. A chunk that does not open (damaged or
 * tampered with) is left out and the box log reads on past it; chunks of an earlier
 * unsealed build are sealed when their box is read.
 */
export class IndexedDbBoxStorage implements BoxStorage {
  readonly description = 'IndexedDB';
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  /**
   * `factory` and `keyRange` are the browser's `indexedDB` and `IDBKeyRange` (or those of
   * fake-indexeddb in tests); `webCrypto` the browser's `crypto`.
   */
  constructor(
    private readonly factory: IDBFactory,
    private readonly keyRange: typeof IDBKeyRange = globalThis.IDBKeyRange,
    private readonly databaseName = 'fidelta_boxes',
    private readonly webCrypto: BoxCrypto = globalThis.crypto,
  ) {
    if (!webCrypto?.subtle) throw new Error('WebCrypto is not available: boxes cannot be sealed.');
  }

  /** All chunks of one box: keys [name, sequence number]. */
  private rangeOf(name: string): IDBKeyRange {
    return this.keyRange.bound([name, 0], [name, Number.MAX_SAFE_INTEGER]);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const req = this.factory.open(this.databaseName, 2);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
        if (!req.result.objectStoreNames.contains(KEYS)) req.result.createObjectStore(KEYS);
      };
      this.db = request(req).catch((error: unknown) => {
        this.db = null;
        throw error;
      });
    }
    return this.db;
  }

  /** The sealing key: the stored one, or a new non-extractable one stored for next time. */
  private sealingKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const stored = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(BOX_KEY));
      if (stored) return stored as CryptoKey;
      const fresh = await this.webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const tx = db.transaction(KEYS, 'readwrite');
      const done = committed(tx);
      tx.objectStore(KEYS).add(fresh, BOX_KEY);
      try {
        await done;
        return fresh;
      } catch {
        // Another page of the app stored its key first: use that one.
        const winner = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(BOX_KEY));
        if (!winner) throw new Error('The box key could not be stored.');
        return winner as CryptoKey;
      }
    })().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async seal(name: string, bytes: Uint8Array): Promise<SealedChunk> {
    const iv = this.webCrypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const data = await this.webCrypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: own(encodeUtf8(name)) },
      await this.sealingKey(),
      own(bytes),
    );
    return { iv, data: new Uint8Array(data) };
  }

  private async unseal(name: string, chunk: SealedChunk): Promise<Uint8Array | null> {
    try {
      const plain = await this.webCrypto.subtle.decrypt(
        { name: 'AES-GCM', iv: own(chunk.iv), additionalData: own(encodeUtf8(name)) },
        await this.sealingKey(),
        own(chunk.data),
      );
      return new Uint8Array(plain);
    } catch {
      return null;
    }
  }

  async read(name: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readonly');
    const chunks = (await request(tx.objectStore(STORE).getAll(this.rangeOf(name)))) as unknown[];
    const parts: Uint8Array[] = [];
    let unsealed = 0;
    let unreadable = 0;
    for (const chunk of chunks) {
      if (chunk instanceof Uint8Array) {
        parts.push(chunk);
        unsealed++;
      } else if (isSealedChunk(chunk)) {
        const plain = await this.unseal(name, chunk);
        if (plain) parts.push(plain);
        else unreadable++;
      } else {
        unreadable++;
      }
    }
    if (unreadable > 0)
      console.warn(`Box "${name}": ${unreadable} stored chunks could not be opened and were left out.`);
    if (parts.length === 0) return null;
    const bytes = concatBytes(parts).slice();
    // Data of an earlier build that stored in clear is sealed now.
    if (unsealed > 0) await this.replace(name, bytes);
    return bytes;
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const sealed = await this.seal(name, bytes);
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    const done = committed(tx);
    const store = tx.objectStore(STORE);
    const cursorRequest = store.openKeyCursor(this.rangeOf(name), 'prev');
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      const last = cursor ? ((cursor.key as [string, number])[1] ?? -1) : -1;
      store.put(sealed, [name, last + 1]);
    };
    await done;
  }

  async replace(name: string, bytes: Uint8Array): Promise<void> {
    const sealed = await this.seal(name, bytes);
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    const done = committed(tx);
    const store = tx.objectStore(STORE);
    store.delete(this.rangeOf(name));
    store.put(sealed, [name, 0]);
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
    this.key = null;
    if (db) (await db.catch(() => null))?.close();
  }
}
