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

// fake-indexeddb copies values with structuredClone, which the test environment may lack.
if (typeof globalThis.structuredClone !== 'function') {
  const v8 = require('node:v8') as typeof import('node:v8');
  (globalThis as { structuredClone: unknown }).structuredClone = (value: unknown) =>
    v8.deserialize(v8.serialize(value));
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
    return new Uint8Array(await readFile(this.path(file)));
  }
  async write(file: string, bytes: Uint8Array): Promise<void> {
    await writeFile(this.path(file), bytes);
  }
  async append(file: string, bytes: Uint8Array): Promise<void> {
    await appendFile(this.path(file), bytes);
  }
  async move(from: string, to: string): Promise<void> {
    await rename(this.path(from), this.path(to));
  }
  async remove(file: string): Promise<void> {
    await rm(this.path(file), { force: true });
  }
}

const directories: string[] = [];
afterAll(() => {
  for (const directory of directories) rmSync(directory, { recursive: true, force: true });
});

function fileStorage(): { storage: FileBoxStorage; fs: NodeBoxFileSystem } {
  const directory = mkdtempSync(join(tmpdir(), 'boxes-'));
  directories.push(directory);
  const fs = new NodeBoxFileSystem(directory);
  return { storage: new FileBoxStorage(fs), fs };
}

let databases = 0;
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
    expect(await storage.read('a')).toBeNull();
    await storage.append('a', bytes(1, 2));
    await storage.append('a', bytes(3));
    await storage.append('b', bytes(9));
    expect(await storage.read('a')).toEqual(bytes(1, 2, 3));
    await storage.replace('a', bytes(7));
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

    const second = new BoxStore();
    second.init({ storage });
    const again = await second.openBox('offers_box');
    expect(again.get(0)).toEqual({ code: 1 });
    expect(again.get('name')).toBe('Tepano');
  });
});

describe('box files', () => {
  it('spells every box name as its own file name', () => {
    expect(boxFileName('current_user_infos')).toBe('current_user_infos.box');
    expect(boxFileName('saveSearch')).toBe('saveSearch.box');
    expect(boxFileName('a.b')).toBe('a.2eb.box');
    expect(boxFileName('a/ç')).toBe('a.2f.c3.a7.box');
    expect(boxFileName('a.2e')).not.toBe(boxFileName('a..2e'));
  });

  it('keeps the old data when a replacement was cut short before its rename', async () => {
    const { storage, fs } = fileStorage();
    await storage.replace('a', bytes(1, 2, 3));
    // The temporary file was being written when the app stopped.
    await fs.write('a.box.tmp', bytes(4));
    expect(await storage.read('a')).toEqual(bytes(1, 2, 3));
    expect(await fs.exists('a.box.tmp')).toBe(false);
  });

  it('finishes a replacement whose rename was cut short after the old file went', async () => {
    const { storage, fs } = fileStorage();
    await storage.replace('a', bytes(1));
    await fs.write('a.box.tmp', bytes(5, 6));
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
    const reopened = new IndexedDbBoxStorage(factory, IDBKeyRange, name);
    expect(await reopened.read('a')).toEqual(bytes(1, 2));
  });

  it('keep boxes whose names sort next to each other apart', async () => {
    const { storage } = indexedDbStorage();
    await storage.append('a', bytes(1));
    await storage.append('a_', bytes(2));
    await storage.append('b', bytes(3));
    await storage.replace('a', bytes(4));
    expect(await storage.read('a')).toEqual(bytes(4));
    expect(await storage.read('a_')).toEqual(bytes(2));
    expect(await storage.read('b')).toEqual(bytes(3));
  });
});
