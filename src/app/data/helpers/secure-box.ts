import { decodeBase64, encodeBase64 } from '@/app/utils/base64';
import type { Box, BoxKey } from './box';
import { BoxEntries } from './box-entries';
import { BinaryReader, BinaryWriter } from './box-binary';
import { checkKey, MAX_INTEGER_KEY } from './box-keys';
import type { AdapterRegistry } from './type-adapter';
import { encodeUtf8 } from './utf8';

/** The device's secure key-value store (Keychain / Keystore), text values only. */
export interface SecureStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** A secure store held in memory, for tests. */
export class MemorySecureStorage implements SecureStoragePort {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

/** Characters a secure-store key may hold. */
const PLAIN_KEY = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

function hex(text: string): string {
  let out = '';
  for (const byte of encodeUtf8(text)) out += byte.toString(16).padStart(2, '0');
  return out;
}

/**
 * The secure-store key of `key` in box `box`: "box.key" for keys made of letters, digits,
 * ".", "-" and "_" (so "refresh_token.refreshToken"); other keys are spelt after "box.."
 * ("n" and the number for integers, "s" and the hex of the UTF-8 for other texts), which
 * cannot clash with the plain form since a plain key never starts with ".".
 */
export function secureKeyFor(box: string, key: BoxKey): string {
  if (typeof key === 'number') return `${box}..n${key}`;
  return PLAIN_KEY.test(key) ? `${box}.${key}` : `${box}..s${hex(key)}`;
}

/** The secure-store key of a box's key list. */
export function secureIndexKeyFor(box: string): string {
  return `${box}..index`;
}

type Index = { v: 1; keys: BoxKey[] };

function parseIndex(text: string): BoxKey[] {
  const parsed = JSON.parse(text) as Partial<Index>;
  if (!parsed || !Array.isArray(parsed.keys)) throw new TypeError('malformed key list');
  return parsed.keys.filter((key): key is BoxKey => {
    if (typeof key === 'string') return true;
    return typeof key === 'number' && Number.isInteger(key) && key >= 0 && key <= MAX_INTEGER_KEY;
  });
}

/**
 * A box whose entries live in the device's secure store, one item per key plus a list of the
 * box's keys. Values are the store's typed values, Base64-encoded. Writes run one after the
 * other; a value is written before the key list names it and the key list forgets a key
 * before its value goes, so an interrupted write never leaves a listed key without value
 * for longer than one start.
 */
export class SecureBox<T = unknown> extends BoxEntries<T> implements Box<T> {
  private chain: Promise<void> = Promise.resolve();
  /** Bumped whenever the set of keys changes; the key list is stored up to `storedKeysVersion`. */
  private keysVersion = 0;
  private storedKeysVersion = 0;

  private constructor(
    readonly name: string,
    private readonly storage: SecureStoragePort,
    private readonly adapters: AdapterRegistry,
  ) {
    super();
  }

  static async load<T>(
    name: string,
    storage: SecureStoragePort,
    adapters: AdapterRegistry,
  ): Promise<SecureBox<T>> {
    const box = new SecureBox<T>(name, storage, adapters);
    const indexText = await storage.getItem(secureIndexKeyFor(name));
    let keys: BoxKey[] = [];
    if (indexText != null) {
      try {
        keys = parseIndex(indexText);
      } catch {
        console.warn(`Box "${name}": the secure key list could not be read; the box starts empty.`);
      }
    }
    let skipped = 0;
    for (const key of keys) {
      const stored = await storage.getItem(secureKeyFor(name, key));
      if (stored == null) continue;
      try {
        const bytes = decodeBase64(stored);
        box.entries.set(key, new BinaryReader(bytes, 0, bytes.length, adapters).read() as T);
        box.noteStoredKey(key);
      } catch {
        skipped++;
      }
    }
    if (skipped > 0) console.warn(`Box "${name}": skipped ${skipped} secure entries that could not be read.`);
    box.order.invalidate();
    return box;
  }

  put(key: BoxKey, value: T): Promise<void> {
    let encoded: string;
    try {
      this.checkOpen();
      checkKey(key);
      const writer = new BinaryWriter(this.adapters, 64);
      writer.write(value);
      encoded = encodeBase64(writer.toBytes());
    } catch (error) {
      return Promise.reject(error);
    }
    if (!this.entries.has(key)) {
      this.order.added(key);
      this.keysVersion++;
    }
    this.entries.set(key, value);
    if (typeof key === 'number' && key >= this.nextAutoKey) this.nextAutoKey = key + 1;
    return this.run(async () => {
      await this.storage.setItem(secureKeyFor(this.name, key), encoded);
      await this.writeIndexIfChanged();
    });
  }

  add(value: T): Promise<number> {
    const key = this.nextAutoKey;
    if (key > MAX_INTEGER_KEY)
      return Promise.reject(new RangeError(`Box "${this.name}" has no automatic keys left.`));
    return this.put(key, value).then(() => key);
  }

  delete(key: BoxKey): Promise<void> {
    try {
      this.checkOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    if (!this.entries.has(key)) return this.run(async () => {});
    this.entries.delete(key);
    this.order.removed(key);
    this.keysVersion++;
    return this.run(async () => {
      // The secret goes even when the key list cannot be written.
      let failure: unknown = null;
      await this.writeIndexIfChanged().catch((error: unknown) => void (failure = error));
      await this.storage.deleteItem(secureKeyFor(this.name, key));
      if (failure) throw failure;
    });
  }

  clear(): Promise<number> {
    try {
      this.checkOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    const keys = [...this.entries.keys()];
    this.entries.clear();
    this.order.reset();
    this.nextAutoKey = 0;
    this.keysVersion++;
    return this.run(async () => {
      // Every secret goes even when the key list or another item cannot be written.
      let failure: unknown = null;
      const note = (error: unknown) => void (failure ??= error);
      await this.writeIndexIfChanged().catch(note);
      for (const key of keys) {
        // A key put again after the clear keeps its new value.
        if (!this.entries.has(key)) await this.storage.deleteItem(secureKeyFor(this.name, key)).catch(note);
      }
      if (failure) throw failure;
    }).then(() => keys.length);
  }

  async whenIdle(): Promise<void> {
    let current: Promise<void>;
    do {
      current = this.chain;
      await current;
    } while (current !== this.chain);
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.whenIdle();
  }

  /** Stores the key list when the keys changed since it was last stored. */
  private async writeIndexIfChanged(): Promise<void> {
    const version = this.keysVersion;
    if (version === this.storedKeysVersion) return;
    const index: Index = { v: 1, keys: [...this.entries.keys()] };
    await this.storage.setItem(secureIndexKeyFor(this.name), JSON.stringify(index));
    this.storedKeysVersion = version;
  }

  private run(operation: () => Promise<void>): Promise<void> {
    const result = this.chain.then(operation);
    this.chain = result.catch(() => undefined);
    return result;
  }
}
