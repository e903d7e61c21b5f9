/*
 * Runs the three box storages (memory, files and IndexedDB) through one shared set of tests, then
 * checks what is particular to files, to IndexedDB and to the web build's choice of storage. The
 * shared tests take a function that makes the storage, so each test starts on an empty one. The
 * later tests reach behind the storage, through the directory or the database it writes to, to set
 * up cut-short or altered data and to look at what was really stored. The block after the imports
 * replaces the global structuredClone before any test opens a database.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { appendFile, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import type { BoxStorage } from './box-storage-port';
import { BoxStore } from './box-store';
import { boxFileName, type BoxFileSystem, FileBoxStorage } from './file-box-storage';
import { IndexedDbBoxStorage } from './indexed-db-box-storage';
import { MemoryBoxStorage } from './memory-box-storage';
import { createBoxStoreConfig as createWebBoxStoreConfig } from './box-storage.web';

// fake-indexeddb copies values with structuredClone, which the test environment may lack or
// give without support for WebCrypto keys (a browser copies those as keys).
{
  const v8 = require('node:v8') as typeof import('node:v8');
  // The present function is taken before the global is replaced below; calling the global from
  // inside the replacement would recurse without end. Without a built-in one, a v8 serialize and
  // deserialize round trip makes the copy.
  const clone =
    typeof globalThis.structuredClone === 'function'
      ? globalThis.structuredClone
      : (value: unknown) => v8.deserialize(v8.serialize(value));
  // Only a value that is itself a CryptoKey is passed through uncopied; one nested inside an
  // object would still go to the ordinary clone. The tag check works without needing the CryptoKey
  // class as a global.
  (globalThis as { structuredClone: unknown }).structuredClone = (value: unknown) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]' ? value : clone(value);
}

/** Box files in a real directory, as the app keeps them on the device. */
class NodeBoxFileSystem implements BoxFileSystem {
  constructor(readonly directory: string) {}
  private path(file: string): string {
    return join(this.directory, file);
  }
  async exists(file: string): Promise<boolean> {
    return existsSync(this.path(file));
  }
  async read(file: string): Promise<Uint8Array> {
    // readFile gives a Buffer, which may be a view into a larger pool; the copy is a plain
    // Uint8Array over memory of its own.
    return new Uint8Array(await readFile(this.path(file)));
  }
  async write(file: string, bytes: Uint8Array): Promise<void> {
    await writeFile(this.path(file), bytes);
  }
  async append(file: string, bytes: Uint8Array): Promise<void> {
    await appendFile(this.path(file), bytes);
  }
  async move(from: string, to: string): Promise<void> {
    // The rename puts the source in place of an existing target, so a finished temporary file can
    // take over from the old box file in one step.
    await rename(this.path(from), this.path(to));
  }
  async remove(file: string): Promise<void> {
    // With force, removing a file that does not exist succeeds instead of rejecting.
    await rm(this.path(file), { force: true });
  }
}

/**
 * Every directory made by fileStorage is noted here, so that all of them can be deleted once the
 * last test has run.
 */
const directories: string[] = [];
afterAll(() => {
  for (const directory of directories) rmSync(directory, { recursive: true, force: true });
});

function fileStorage(): { storage: FileBoxStorage; fs: NodeBoxFileSystem } {
  // mkdtempSync adds a random ending to the prefix, so storages made by different calls never
  // share files.
  const directory = mkdtempSync(join(tmpdir(), 'boxes-'));
  directories.push(directory);
  const fs = new NodeBoxFileSystem(directory);
  return { storage: new FileBoxStorage(fs), fs };
}

let databases = 0;
/**
 * Returns the factory and database name along with the storage, so a test can open the same
 * database itself or put a second storage on it. A new factory for each call keeps the databases
 * of different tests apart.
 */
function indexedDbStorage(): { storage: IndexedDbBoxStorage; factory: IDBFactory; name: string } {
  const factory = new IDBFactory();
  const name = `boxes-${databases++}`;
  return { storage: new IndexedDbBoxStorage(factory, IDBKeyRange, name), factory, name };
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe.each<[string, () => BoxStorage]>([
  ['memory', () => new MemoryBoxStorage()],
  ['files', () => fileStorage().storage],
  ['IndexedDB', () => indexedDbStorage().storage],
])('%s storage', (_label, create) => {
  it('reads back appends in order, replaces whole data and forgets removed boxes', async () => {
    const storage = create();
    // A box that was never written reads as null, not as an empty array, and the same must hold
    // again after a remove.
    expect(await storage.read('a')).toBeNull();
    await storage.append('a', bytes(1, 2));
    await storage.append('a', bytes(3));
    await storage.append('b', bytes(9));
    expect(await storage.read('a')).toEqual(bytes(1, 2, 3));
    await storage.replace('a', bytes(7));
    // Appending after a replace checks that new data lands behind the replacement: 7 then 8, with
    // nothing left of 1, 2, 3.
    await storage.append('a', bytes(8));
    expect(await storage.read('a')).toEqual(bytes(7, 8));
    await storage.remove('a');
    expect(await storage.read('a')).toBeNull();
    expect(await storage.read('b')).toEqual(bytes(9));
  });

  it('keeps boxes across a restart of the store', async () => {
    const storage = create();
    const first = new BoxStore();
    first.init({ storage });
    const box = await first.openBox<unknown>('offers_box');
    await box.add({ code: 1 });
    await box.put('name', 'Tepano');
    await first.closeAll();

    // The second store shares nothing with the first but the storage, so whatever it finds must
    // have been read back from the stored bytes. The first was closed before, which finishes its
    // pending writes.
    const second = new BoxStore();
    second.init({ storage });
    const again = await second.openBox('offers_box');
    // The first automatic key of an empty box is 0, which is why the added record is looked up
    // there.
    expect(again.get(0)).toEqual({ code: 1 });
    expect(again.get('name')).toBe('Tepano');
  });
});

describe('box files', () => {
  it('spells every box name as its own file name', () => {
    expect(boxFileName('current_user_infos')).toBe('current_user_infos.box');
    expect(boxFileName('saveSearch')).toBe('saveSearch.box');
    // The dot introduces an escape, so a dot in the name must be escaped too, as 2e. Were it left
    // alone, the names "a/" and "a.2f" would both be spelt "a.2f" and share a file.
    expect(boxFileName('a.b')).toBe('a.2eb.box');
    // Escapes work on UTF-8 bytes, not characters: "ç" is the two bytes c3 a7 and so gives two
    // escapes.
    expect(boxFileName('a/ç')).toBe('a.2f.c3.a7.box');
    expect(boxFileName('a.2e')).not.toBe(boxFileName('a..2e'));
  });

  it('keeps the old data when a replacement was cut short before its rename', async () => {
    const { storage, fs } = fileStorage();
    await storage.replace('a', bytes(1, 2, 3));
    // The temporary file was being written when the app stopped.
    await fs.write('a.box.tmp', bytes(4));
    // While the box file exists it is the valid data; the temporary file may be incomplete, so the
    // read ignores and deletes it.
    expect(await storage.read('a')).toEqual(bytes(1, 2, 3));
    expect(await fs.exists('a.box.tmp')).toBe(false);
  });

  it('finishes a replacement whose rename was cut short after the old file went', async () => {
    const { storage, fs } = fileStorage();
    await storage.replace('a', bytes(1));
    await fs.write('a.box.tmp', bytes(5, 6));
    // Leaves only the complete temporary file, the state between the removal of the old file and
    // the rename. The next read has to finish the move, or the box would seem to have no data.
    await fs.remove('a.box');
    expect(await storage.read('a')).toEqual(bytes(5, 6));
    expect(await fs.exists('a.box')).toBe(true);
    expect(await fs.exists('a.box.tmp')).toBe(false);
  });

  it('loses no record when the box file itself ends in a torn write', async () => {
    const { storage, fs } = fileStorage();
    const store = new BoxStore();
    store.init({ storage });
    const box = await store.openBox<unknown>('general_settings');
    await box.put('a', 1);
    await box.put('b', 'two');
    const whole = await fs.read('general_settings.box');
    // Cuts two bytes off the checksum of the last frame, the one that put "b". The scan finds no
    // intact frame from there to the end, reports the log as torn and keeps "a".
    await fs.write('general_settings.box', whole.subarray(0, whole.length - 2));

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const again = new BoxStore();
    again.init({ storage });
    const reopened = await again.openBox('general_settings');
    expect(reopened.keys()).toEqual(['a']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('IndexedDB boxes', () => {
  it('survive closing the database connection', async () => {
    const { storage, factory, name } = indexedDbStorage();
    await storage.append('a', bytes(1));
    await storage.append('a', bytes(2));
    await storage.close();
    // Uses the same factory and name, so the new storage meets the existing database and must find
    // both the chunks and the key that opens them there.
    const reopened = new IndexedDbBoxStorage(factory, IDBKeyRange, name);
    expect(await reopened.read('a')).toEqual(bytes(1, 2));
  });

  it('keep boxes whose names sort next to each other apart', async () => {
    const { storage } = indexedDbStorage();
    await storage.append('a', bytes(1));
    // "a_" sorts directly after "a". Chunks are keyed by box name and number, so a replace of "a"
    // that covered too wide a key range would delete the chunks of its neighbours.
    await storage.append('a_', bytes(2));
    await storage.append('b', bytes(3));
    await storage.replace('a', bytes(4));
    expect(await storage.read('a')).toEqual(bytes(4));
    expect(await storage.read('a_')).toEqual(bytes(2));
    expect(await storage.read('b')).toEqual(bytes(3));
  });
});

describe('IndexedDB boxes at rest', () => {
  const cpf = '52998224725';
  const token = 'eyJhbGciOiJIUzI1NiJ9.refresh-token-secret';

  /** Every record of the database's chunk store, as stored. */
  async function rawChunks(
    factory: IDBFactory,
    name: string,
  ): Promise<{ key: IDBValidKey; value: unknown }[]> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version number takes the database at its present version, so no upgrade
      // runs and the stores stay as the storage made them.
      const req = factory.open(name);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const store = db.transaction('chunks', 'readonly').objectStore('chunks');
    // Both requests are made in the same turn, while the transaction is still active. getAllKeys
    // and getAll both answer in key order, so position i in one belongs to position i in the
    // other.
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (req) =>
          new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result as unknown[]))),
      ),
    );
    db.close();
    return keys.map((key, i) => ({ key: key as IDBValidKey, value: values[i] }));
  }

  // Flattens a stored value into one searchable text. Byte arrays become latin1, one character per
  // byte, so plain ASCII inside binary data would still show up. They are tested for before other
  // objects, since walking their values would yield only numbers.
  function textOf(value: unknown): string {
    const seen: string[] = [];
    const walk = (v: unknown) => {
      if (v instanceof Uint8Array) seen.push(Buffer.from(v).toString('latin1'));
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
      else seen.push(String(v));
    };
    walk(value);
    return seen.join('|');
  }

  // Writes the personal data and the token through a real box store, then closes it so that
  // everything has reached the storage before a test looks at the database.
  async function signedInBoxes(storage: BoxStorage): Promise<void> {
    const store = new BoxStore();
    store.init({ storage });
    await (await store.openBox('current_user_infos')).add({ nom_pessoa: 'Maria da Silva', id: cpf });
    await (await store.openBox('refresh_token')).put('refreshToken', token);
    await store.closeAll();
  }

  it('keeps no CPF, name or token in clear, under a key that cannot be read out', async () => {
    const { storage, factory, name } = indexedDbStorage();
    await signedInBoxes(storage);
    // Gathers the stored values of every chunk, whichever box they belong to, so one search covers
    // both boxes.
    const dump = (await rawChunks(factory, name)).map((chunk) => textOf(chunk.value)).join('\n');
    expect(dump).not.toContain(cpf);
    expect(dump).not.toContain('Maria');
    expect(dump).not.toContain('refresh-token-secret');

    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = factory.open(name);
      req.onsuccess = () => resolve(req.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      // The key lives in the same database as the chunks, in a store of its own. It has to be kept
      // there for boxes to open after a restart; that it is not extractable is what stops script
      // code from reading out its raw bytes.
      const req = db.transaction('keys', 'readonly').objectStore('keys').get('boxes');
      req.onsuccess = () => resolve(req.result as CryptoKey);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads back after a restart, but a copy of the chunks elsewhere reads as nothing', async () => {
    const { storage, factory, name } = indexedDbStorage();
    await signedInBoxes(storage);
    await storage.close();
    const again = new BoxStore();
    again.init({ storage: new IndexedDbBoxStorage(factory, IDBKeyRange, name) });
    expect((await again.openBox('refresh_token')).get('refreshToken')).toBe(token);

    const copy = indexedDbStorage();
    // The first append creates the copy's database, its object stores and its own key; without it
    // there would be no "chunks" store to put into.
    await copy.storage.append('probe', bytes(0));
    const chunks = await rawChunks(factory, name);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = copy.factory.open(copy.name);
      req.onsuccess = () => resolve(req.result);
    });
    const tx = db.transaction('chunks', 'readwrite');
    // The chunks keep their original keys, so box names and numbers match and the encryption key
    // is the one thing that differs.
    for (const chunk of chunks) tx.objectStore('chunks').put(chunk.value, chunk.key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // When none of a box's chunks can be opened, the box reads as null, just like one without
    // data.
    expect(await copy.storage.read('refresh_token')).toBeNull();
    expect(await copy.storage.read('current_user_infos')).toBeNull();
    warn.mockRestore();
  });

  it('leaves out a chunk that was tampered with or moved to another box, and reads the rest', async () => {
    const { storage, factory, name } = indexedDbStorage();
    await storage.append('a', bytes(1, 2));
    await storage.append('a', bytes(3));
    await storage.append('a', bytes(4));
    await storage.append('b', bytes(9));
    const chunks = await rawChunks(factory, name);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = factory.open(name);
      req.onsuccess = () => resolve(req.result);
    });
    const tx = db.transaction('chunks', 'readwrite');
    // The keys are arrays, which === compares by identity, so they are compared as JSON. ["a", 1]
    // is the second append to "a", the one holding byte 3.
    const second = chunks.find((c) => JSON.stringify(c.key) === JSON.stringify(['a', 1]))!.value as {
      iv: Uint8Array;
      data: Uint8Array;
    };
    tx.objectStore('chunks').put({ iv: second.iv, data: flipFirstBit(second.data) }, ['a', 1]);
    const moved = chunks.find((c) => JSON.stringify(c.key) === JSON.stringify(['b', 0]))!.value;
    // This chunk is unaltered and sealed with the right key, but it was written for box "b" at
    // number 0. It must be refused because of where it now stands.
    tx.objectStore('chunks').put(moved, ['a', 5]);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Chunks 0 and 2 remain and give 1, 2 and 4. The two left out are the altered one at number 1
    // and the moved one at number 5.
    expect(await storage.read('a')).toEqual(bytes(1, 2, 4));
    expect(warn).toHaveBeenCalledWith('Box "a": 2 stored chunks could not be opened and were left out.');
    warn.mockRestore();
  });

  it('seals the clear chunks of an earlier build when it reads them', async () => {
    const { storage, factory, name } = indexedDbStorage();
    // Makes the storage create the database and its key; the chunk itself is cleared again below,
    // so only the two unsealed ones are left.
    await storage.append('a', bytes(0));
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = factory.open(name);
      req.onsuccess = () => resolve(req.result);
    });
    const tx = db.transaction('chunks', 'readwrite');
    tx.objectStore('chunks').clear();
    // A bare Uint8Array is the unsealed form; a sealed chunk is an object with iv and data.
    tx.objectStore('chunks').put(bytes(7, 8), ['a', 0]);
    tx.objectStore('chunks').put(bytes(9), ['a', 1]);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();

    expect(await storage.read('a')).toEqual(bytes(7, 8, 9));
    const after = await rawChunks(factory, name);
    expect(after.every((chunk) => !(chunk.value instanceof Uint8Array))).toBe(true);
    // The second read goes through the chunks as rewritten by the first, so sealing must have kept
    // both content and order.
    expect(await storage.read('a')).toEqual(bytes(7, 8, 9));
  });
});

describe('the web build storage', () => {
  // Taken while the tests are being collected, before any of them replaces a global; afterEach
  // puts both back even when a test fails.
  const saved = { indexedDB: globalThis.indexedDB, crypto: globalThis.crypto };
  afterEach(() => {
    Object.defineProperty(globalThis, 'indexedDB', {
      value: saved.indexedDB,
      configurable: true,
      writable: true,
    });
    Object.defineProperty(globalThis, 'crypto', { value: saved.crypto, configurable: true, writable: true });
  });

  it('seals every box, the refresh tokens included, in IndexedDB', () => {
    Object.defineProperty(globalThis, 'indexedDB', {
      value: new IDBFactory(),
      configurable: true,
      writable: true,
    });
    // The globals are looked up during this call, so the replacement above must already be in
    // place.
    const config = createWebBoxStoreConfig();
    expect(config.storage).toBeInstanceOf(IndexedDbBoxStorage);
    // No separate secure storage is set: refresh tokens go through the same sealed storage as the
    // other boxes.
    expect(config.secure).toBeUndefined();
  });

  it('keeps the boxes in memory only where WebCrypto is missing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Object.defineProperty(globalThis, 'indexedDB', {
      value: new IDBFactory(),
      configurable: true,
      writable: true,
    });
    // An object without subtle, with IndexedDB present, so the missing WebCrypto alone must cause
    // the move to memory.
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true, writable: true });
    expect(createWebBoxStoreConfig().storage).toBeInstanceOf(MemoryBoxStorage);
    warn.mockRestore();
  });
});

/**
 * Works on a copy, because the caller's array comes from the earlier dump of the chunks. XOR with
 * 1 changes the lowest bit of the first byte, for example 0x40 to 0x41; the data must not be empty
 * for this to alter anything.
 */
function flipFirstBit(data: Uint8Array): Uint8Array {
  const out = data.slice();
  out[0] ^= 1;
  return out;
}
