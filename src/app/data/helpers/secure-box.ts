import { decodeBase64, encodeBase64 } from '@/app/utils/base64';
import type { Box, BoxKey } from './box';
import { BoxEntries } from './box-entries';
import { BinaryReader, BinaryWriter } from './box-binary';
import { checkKey, MAX_INTEGER_KEY } from './box-keys';
import { crc32 } from './crc32';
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

/**
 * The key list. Version 2 lists values that all carry a checksum; version 1 was written
 * before values had one, so its values may be bare.
 */
type Index = { v: 1 | 2; keys: BoxKey[] };

function parseIndex(text: string): { version: 1 | 2; keys: BoxKey[] } {
  const parsed = JSON.parse(text) as Partial<Index>;
  if (!parsed || !Array.isArray(parsed.keys)) throw new TypeError('malformed key list');
  const keys = parsed.keys.filter((key): key is BoxKey => {
    if (typeof key === 'string') return true;
    return typeof key === 'number' && Number.isInteger(key) && key >= 0 && key <= MAX_INTEGER_KEY;
  });
  return { version: parsed.v === 2 ? 2 : 1, keys };
}

/** How a value with its checksum starts; ":" is not a Base64 character, so bare values never do. */
const CHECKED_VALUE = 'c1:';

/** The checksum of a value, bound to its secure-store key so values cannot swap places. */
function checksum(secureKey: string, encoded: string): string {
  return crc32(encodeUtf8(`${secureKey}\n${encoded}`))
    .toString(16)
    .padStart(8, '0');
}

/** "c1:" + the checksum in 8 hex digits + ":" + the Base64 of the value. */
export function checkedValue(secureKey: string, encoded: string): string {
  return `${CHECKED_VALUE}${checksum(secureKey, encoded)}:${encoded}`;
}

/**
 * The Base64 of a stored value, or undefined when its checksum does not match (a damaged
 * value counts as absent). A bare value, written before values had checksums, is taken as
 * it is only when `bareAllowed`.
 */
export function readCheckedValue(
  secureKey: string,
  stored: string,
  bareAllowed: boolean,
): string | undefined {
  if (!stored.startsWith(CHECKED_VALUE)) return bareAllowed ? stored : undefined;
  const sum = stored.slice(CHECKED_VALUE.length, CHECKED_VALUE.length + 8);
  const encoded = stored.slice(CHECKED_VALUE.length + 9);
  if (stored[CHECKED_VALUE.length + 8] !== ':' || sum !== checksum(secureKey, encoded)) return undefined;
  return encoded;
}

/**
 * A box whose entries live in the device's secure store, one item per key plus a list of the
 * box's keys. Values are the store's typed values, Base64-encoded, each with a checksum: a
 * value whose checksum does not match is left out as if absent. Values written before
 * checksums existed (under a version-1 key list) are read as they are and rewritten with
 * one, then the key list goes to version 2. Writes run one after the
 * other; a value is written before the key list names it and the key list forgets a key
 * before its value goes, so an interrupted write never leaves a listed key without value
 * for longer than one start.
 */
export class SecureBox<T = unknown> extends BoxEntries<T> implements Box<T> {
  private chain: Promise<void> = Promise.resolve();
  /** Bumped whenever the set of keys changes; the key list is stored up to `storedKeysVersion`. */
  private keysVersion = 0;
  private storedKeysVersion = 0;
  /** Some stored values may still be bare: the key list stays at version 1 until they are not. */
  private bareValues = false;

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
    let version: 1 | 2 = 2;
    if (indexText != null) {
      try {
        ({ keys, version } = parseIndex(indexText));
      } catch {
        console.warn(`Box "${name}": the secure key list could not be read; the box starts empty.`);
      }
    }
    let skipped = 0;
    const bare: BoxKey[] = [];
    for (const key of keys) {
      const secureKey = secureKeyFor(name, key);
      const stored = await storage.getItem(secureKey);
      if (stored == null) continue;
      try {
        const encoded = readCheckedValue(secureKey, stored, version === 1);
        if (encoded === undefined) throw new TypeError('checksum mismatch');
        if (encoded === stored) bare.push(key);
        const bytes = decodeBase64(encoded);
        box.entries.set(key, new BinaryReader(bytes, 0, bytes.length, adapters).read() as T);
        box.noteStoredKey(key);
      } catch {
        skipped++;
      }
    }
    if (skipped > 0) console.warn(`Box "${name}": skipped ${skipped} secure entries that could not be read.`);
    box.order.invalidate();
    if (version === 1 && indexText != null) box.upgrade(bare);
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
      const secureKey = secureKeyFor(this.name, key);
      await this.storage.setItem(secureKey, checkedValue(secureKey, encoded));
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

  /**
   * Rewrites the bare values of a version-1 box with their checksums, then its key list as
   * version 2 (left out ones included: a damaged key list is rewritten sound). An interrupted
   * upgrade leaves the version-1 list, under which both forms read.
   */
  private upgrade(bare: readonly BoxKey[]): void {
    this.bareValues = true;
    this.keysVersion++;
    void this.run(async () => {
      for (const key of bare) {
        const secureKey = secureKeyFor(this.name, key);
        const stored = await this.storage.getItem(secureKey);
        // A value put or deleted since the box opened is the box's own already.
        if (stored == null || stored.startsWith(CHECKED_VALUE)) continue;
        await this.storage.setItem(secureKey, checkedValue(secureKey, stored));
      }
      this.bareValues = false;
      await this.writeIndexIfChanged();
    }).catch((error: unknown) => {
      // The next start tries again; until then the key list says values may be bare.
      console.warn(`Box "${this.name}": the secure values could not be given checksums: ${String(error)}`);
    });
  }

  /** Stores the key list when the keys changed since it was last stored. */
  private async writeIndexIfChanged(): Promise<void> {
    const version = this.keysVersion;
    if (version === this.storedKeysVersion) return;
    const index: Index = { v: this.bareValues ? 1 : 2, keys: [...this.entries.keys()] };
    await this.storage.setItem(secureIndexKeyFor(this.name), JSON.stringify(index));
    this.storedKeysVersion = version;
  }

  private run(operation: () => Promise<void>): Promise<void> {
    const result = this.chain.then(operation);
    this.chain = result.catch(() => undefined);
    return result;
  }
}
