import { BoxStore } from './box-store';
import { MemoryBoxStorage } from './memory-box-storage';
import { MemorySecureStorage, type SecureBox, secureIndexKeyFor, secureKeyFor } from './secure-box';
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

const reopen = async (secure: MemorySecureStorage) =>
  (await storeWith(secure).openBox<unknown>('refresh_token')) as SecureBox;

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

describe('checksums of secure values', () => {
  const tokenKey = secureKeyFor('refresh_token', 'refreshToken');
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAxIn0.c2lnbmF0dXJl';

  it('a value changed in one character reads as absent, never as another value (fixed seed)', async () => {
    const random = new SeededRandom(0x39b);
    const secure = new MemorySecureStorage();
    await (await reopen(secure)).put('refreshToken', token);
    const stored = secure.items.get(tokenKey)!;
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=:c';
    const read = { same: 0, absent: 0, other: 0 };
    for (let trial = 0; trial < 1000; trial++) {
      const at = random.below(stored.length);
      const character = alphabet[random.below(alphabet.length)];
      if (character === stored[at]) continue;
      const damaged = new MemorySecureStorage();
      for (const [key, value] of secure.items) damaged.items.set(key, value);
      damaged.items.set(tokenKey, stored.slice(0, at) + character + stored.slice(at + 1));
      installations.set(damaged, installations.get(secure)!);
      const value = (await reopen(damaged)).get('refreshToken');
      read[value === undefined ? 'absent' : value === token ? 'same' : 'other']++;
    }
    expect(read.other).toBe(0);
    expect(read.absent).toBeGreaterThan(900);
  });

  it("a sound value moved under another key is not taken for that key's value", async () => {
    const secure = new MemorySecureStorage();
    const box = await reopen(secure);
    await box.put('refreshToken', token);
    await box.put('other', 'x');
    secure.items.set(secureKeyFor('refresh_token', 'other'), secure.items.get(tokenKey)!);
    const again = await reopen(secure);
    expect([again.get('refreshToken'), again.containsKey('other')]).toEqual([token, false]);
  });

  /** A store as the app wrote it before values had checksums: bare Base64 and a version-1 list. */
  async function storeWithoutChecksums(): Promise<MemorySecureStorage> {
    const secure = new MemorySecureStorage();
    const box = await reopen(secure);
    await box.put('refreshToken', token);
    await box.add({ n: 1 });
    for (const [key, value] of secure.items) {
      if (value.startsWith('c1:')) secure.items.set(key, value.slice(12));
    }
    secure.items.set(secureIndexKeyFor('refresh_token'), JSON.stringify({ v: 1, keys: ['refreshToken', 0] }));
    return secure;
  }

  it('values written without a checksum still read, and are given one', async () => {
    const secure = await storeWithoutChecksums();
    const box = await reopen(secure);
    expect([box.get('refreshToken'), box.get(0)]).toEqual([token, { n: 1 }]);
    await box.whenIdle();
    expect(secure.items.get(tokenKey)).toMatch(/^c1:[0-9a-f]{8}:/);
    expect(JSON.parse(secure.items.get(secureIndexKeyFor('refresh_token'))!)).toEqual({
      v: 2,
      keys: ['refreshToken', 0],
    });
    const again = await reopen(secure);
    expect([again.get('refreshToken'), again.get(0)]).toEqual([token, { n: 1 }]);
    // Once every value has its checksum, a bare value is no longer trusted.
    secure.items.set(tokenKey, secure.items.get(tokenKey)!.slice(12));
    expect((await reopen(secure)).containsKey('refreshToken')).toBe(false);
  });

  it('an interrupted upgrade keeps the old key list, so nothing is lost on the next start', async () => {
    const secure = await storeWithoutChecksums();
    jest
      .spyOn(secure, 'setItem')
      .mockImplementationOnce(async (key, value) => void secure.items.set(key, value))
      .mockRejectedValueOnce(new Error('keychain locked'));
    const box = await reopen(secure);
    await box.whenIdle();
    await box.put('added', true);
    expect(JSON.parse(secure.items.get(secureIndexKeyFor('refresh_token'))!).v).toBe(1);
    jest.restoreAllMocks();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const again = await reopen(secure);
    expect([again.get('refreshToken'), again.get(0), again.get('added')]).toEqual([token, { n: 1 }, true]);
    await again.whenIdle();
    expect(JSON.parse(secure.items.get(secureIndexKeyFor('refresh_token'))!).v).toBe(2);
  });
});
