import { BoxStore } from './box-store';
import { MemoryBoxStorage } from './memory-box-storage';
import { MemorySecureStorage, secureIndexKeyFor, secureKeyFor } from './secure-box';
import { SeededRandom } from '@test/seeded-random';

const SECURE = ['refresh_token'];

/** The box files of the installation that owns each secure store. */
const installations = new WeakMap<MemorySecureStorage, MemoryBoxStorage>();

function storeWith(secure: MemorySecureStorage): BoxStore {
  let storage = installations.get(secure);
  if (!storage) installations.set(secure, (storage = new MemoryBoxStorage()));
  const store = new BoxStore();
  store.init({ storage, secure: { storage: secure, boxNames: SECURE } });
  return store;
}

const reopen = (secure: MemorySecureStorage) => storeWith(secure).openBox<unknown>('refresh_token');

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('secure-store keys', () => {
  it.each<[string | number, string]>([
    ['refreshToken', 'refresh_token.refreshToken'],
    ['a.b-c_d', 'refresh_token.a.b-c_d'],
    [0, 'refresh_token..n0'],
    ['0', 'refresh_token.0'],
    ['com espaço', 'refresh_token..s636f6d2065737061c3a76f'],
    ['.hidden', 'refresh_token..s2e68696464656e'],
  ])('spells key %p as %p', (key, expected) => {
    expect(secureKeyFor('refresh_token', key)).toBe(expected);
    expect(expected).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

describe('a secure box', () => {
  it('keeps values, keys and their order across a restart', async () => {
    const secure = new MemorySecureStorage();
    const box = await reopen(secure);
    await box.put('refreshToken', 'eyJ.token');
    expect(await box.add({ nested: [1, 2] })).toBe(0);
    await box.put('com espaço', true);
    const again = await reopen(secure);
    expect(again.keys()).toEqual([0, 'com espaço', 'refreshToken']);
    expect(again.get('refreshToken')).toBe('eyJ.token');
    expect(again.get(0)).toEqual({ nested: [1, 2] });
    expect(await again.add('next')).toBe(1);
  });

  it('deletes and clears in the secure store, restarting automatic keys', async () => {
    const secure = new MemorySecureStorage();
    const box = await reopen(secure);
    await box.put('refreshToken', 'a');
    await box.add('b');
    await box.delete('refreshToken');
    expect(secure.items.has('refresh_token.refreshToken')).toBe(false);
    expect(await box.clear()).toBe(1);
    expect([...secure.items.keys()]).toEqual([secureIndexKeyFor('refresh_token')]);
    expect(await box.add('c')).toBe(0);
    expect((await reopen(secure)).values()).toEqual(['c']);
  });

  it('keeps a value put again right after a clear', async () => {
    const secure = new MemorySecureStorage();
    const box = await reopen(secure);
    await box.put('refreshToken', 'old');
    void box.clear();
    await box.put('refreshToken', 'new');
    expect((await reopen(secure)).get('refreshToken')).toBe('new');
  });

  it('opens after an interrupted write: a listed key without value is left out', async () => {
    const secure = new MemorySecureStorage();
    const box = await reopen(secure);
    await box.put('refreshToken', 'kept');
    await box.put('other', 'lost');
    secure.items.delete(secureKeyFor('refresh_token', 'other'));
    const again = await reopen(secure);
    expect(again.keys()).toEqual(['refreshToken']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('skips a value it cannot read and reports it without its content', async () => {
    const secure = new MemorySecureStorage();
    const box = await reopen(secure);
    await box.put('refreshToken', 'secret-token');
    await box.put('broken', 'x');
    secure.items.set(secureKeyFor('refresh_token', 'broken'), 'AAAA!!');
    const again = await reopen(secure);
    expect(again.keys()).toEqual(['refreshToken']);
    expect(warn).toHaveBeenCalledWith(
      'Box "refresh_token": skipped 1 secure entries that could not be read.',
    );
  });

  it('starts empty when its key list is damaged, and writes a sound one on the next change', async () => {
    const secure = new MemorySecureStorage();
    secure.items.set(secureIndexKeyFor('refresh_token'), '{not json');
    const box = await reopen(secure);
    expect(box.length).toBe(0);
    await box.put('refreshToken', 'fresh');
    expect((await reopen(secure)).get('refreshToken')).toBe('fresh');
  });

  it('reports a failed secure write to its caller and goes on with the next', async () => {
    const secure = new MemorySecureStorage();
    const box = await reopen(secure);
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(box.put('refreshToken', 'a')).rejects.toThrow('keychain locked');
    await expect(box.put('refreshToken', 'b')).resolves.toBeUndefined();
    expect((await reopen(secure)).get('refreshToken')).toBe('b');
  });

  it('removes every secret at a clear even when the key list cannot be written', async () => {
    const secure = new MemorySecureStorage();
    const box = await reopen(secure);
    await box.put('refreshToken', 'a');
    await box.put('other', 'b');
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(box.clear()).rejects.toThrow('keychain locked');
    expect([...secure.items.keys()]).toEqual([secureIndexKeyFor('refresh_token')]);
    expect((await reopen(secure)).length).toBe(0);
  });
});

describe('a damaged secure store', () => {
  it('opens whatever its items hold, losing at most the entry whose item was damaged (fixed seed)', async () => {
    const random = new SeededRandom(0x14e5c);
    const secure = new MemorySecureStorage();
    const box = await reopen(secure);
    await box.put('refreshToken', 'eyJ.token');
    for (let i = 0; i < 5; i++) await box.add({ n: i, text: `valor ${i}` });
    const items = new Map(secure.items);
    for (let trial = 0; trial < 300; trial++) {
      const damaged = new MemorySecureStorage();
      for (const [key, value] of items) damaged.items.set(key, value);
      const keys = [...items.keys()];
      const key = keys[random.below(keys.length)];
      const value = items.get(key)!;
      const at = random.below(value.length);
      const noise = random.text(1, 'AZaz09+/={}[]":, é');
      damaged.items.set(key, value.slice(0, at) + noise + value.slice(at + 1));
      installations.set(damaged, installations.get(secure)!);
      const again = await reopen(damaged);
      const kept = [0, 1, 2, 3, 4, 'refreshToken'].filter((k) => again.containsKey(k)).length;
      // A damaged key list starts the box empty; a damaged value costs its entry only.
      if (key !== secureIndexKeyFor('refresh_token')) expect(kept).toBeGreaterThanOrEqual(5);
    }
  });
});
