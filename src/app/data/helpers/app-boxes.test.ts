/*
 * Exercises the box registry against in-memory storage: opening at start-up, emptying at logout,
 * survival across a restart, and the placement of the refresh tokens in a secure store. Most cases
 * use the shared store prepared by the memory-box helper; two build their own `BoxStore` to spy on
 * its storage. `AppBoxes` keeps its store and handles in static fields, so a case that swaps the
 * store or imitates a new process must also call `AppBoxes.reset`.
 */
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { sampleBalance, sampleBanner, sampleOffer, sampleStore, sampleUser } from '@test/box-record-fixtures';
import { registerBoxAdapters } from '@/app/data/adapters/register-box-adapters';
import { AppBoxes, APP_BOX_NAMES, CLEARED_BOX_NAMES } from './app-boxes';
import { BoxNames } from './box';
import { BoxStore, boxStore } from './box-store';
import { MemoryBoxStorage } from './memory-box-storage';

// The registry and the shared store outlive a single case, so each case is followed by a teardown.
afterEach(() => tearDownMemoryBoxes());

/** Fills every app box with one entry. */
async function fillAll(): Promise<void> {
  await (await AppBoxes.userBox).add(sampleUser());
  await (await AppBoxes.storeBox).add(sampleStore());
  await (await AppBoxes.offersBox).add(sampleOffer());
  await (await AppBoxes.cashbackBalanceBox).add(sampleBalance());
  await (await AppBoxes.bannerBox).add(sampleBanner());
  await (await AppBoxes.refreshTokenBox).put('refreshToken', 'gateway-token');
  await (await AppBoxes.briselRefreshTokenBox).put('refreshToken', 'marketplace-token');
  await (await AppBoxes.generalSettingsBox).put('123-simplifiedRegistrationCompleted', false);
  await (await AppBoxes.open(BoxNames.saveSearch)).add('leite integral');
}

describe('AppBoxes', () => {
  it('opens the eleven boxes in order and holds them', async () => {
    const storage = new MemoryBoxStorage();
    // Each opening reads its box from storage, so the recorded calls give the opening order. No
    // secure store is set up here, which is why the two token boxes show up in this list as well.
    const read = jest.spyOn(storage, 'read');
    const store = new BoxStore();
    store.init({ storage });
    registerBoxAdapters(store);
    // Must come before `initAll`, which would otherwise open the boxes of the store set earlier.
    AppBoxes.reset(store);
    await AppBoxes.initAll();
    expect(read.mock.calls.map(([name]) => name)).toEqual([
      'current_user_infos',
      'current_store_infos',
      'offers_box',
      'cashback_box',
      'cashback_balance_box',
      'booklet_box',
      'banner_box',
      'general_settings',
      'refresh_token',
      'brisel_refresh_token',
      'saveSearch',
    ]);
    for (const name of APP_BOX_NAMES) expect(AppBoxes.isHeld(name)).toBe(true);
    expect(await AppBoxes.userBox).toBe(store.box('current_user_infos'));
  });

  it('reports a box that cannot be opened, opens the others, and its getter tries again later', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryBoxStorage();
    // Switches the fault off halfway through, so that one storage first refuses the offers box and
    // later serves it.
    let offersReadable = false;
    jest.spyOn(storage, 'read').mockImplementation(async (name) => {
      if (name === BoxNames.offers && !offersReadable) throw new Error('storage unavailable');
      return null;
    });
    const store = new BoxStore();
    store.init({ storage });
    registerBoxAdapters(store);
    AppBoxes.reset(store);
    await expect(AppBoxes.initAll()).resolves.toBeUndefined();
    // `open` keeps a handle only after the store has returned a box, so the failed one is not
    // held.
    expect(APP_BOX_NAMES.filter((name) => !AppBoxes.isHeld(name))).toEqual([BoxNames.offers]);
    expect(warn).toHaveBeenCalledWith('Box "offers_box" could not be opened (Error: storage unavailable).');
    offersReadable = true;
    // With no handle kept, the getter goes back to the store, and this time the read succeeds.
    expect((await AppBoxes.offersBox).name).toBe('offers_box');
    warn.mockRestore();
  });

  it('starts a box written by a newer format empty, and the rest of the app works', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The boxes stay closed so that the bytes can be planted before anything reads them.
    const boxes = await setUpMemoryBoxes({ openAll: false });
    const newer = new Uint8Array([0x46, 0x42, 0x4f, 0x58, 2, 9, 0, 0, 0, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    boxes.storage.setBytes(BoxNames.currentUserInfos, newer);
    await AppBoxes.initAll();

    for (const name of APP_BOX_NAMES) expect(AppBoxes.isHeld(name)).toBe(true);
    // The single warning is the one about unreadable data. `initAll` adds none of its own, because
    // the opening itself succeeded with an empty box.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(
      /^Box "current_user_infos": the stored data cannot be read/,
    );
    // What a sign-in stores.
    await (await AppBoxes.refreshTokenBox).put('refreshToken', 'gateway-token');
    // Key 0 shows that the box really began empty; the user is looked up at that key everywhere in
    // the registry.
    expect(await (await AppBoxes.userBox).add(sampleUser())).toBe(0);
    await boxes.restart();
    expect((await AppBoxes.userBox).get(0)).toStrictEqual(sampleUser());
    warn.mockRestore();
  });

  it('empties the ten boxes at logout (the recent searches too), keeps general_settings, and the next user lands at key 0', async () => {
    const boxes = await setUpMemoryBoxes();
    await fillAll();
    await AppBoxes.clearAll();

    const user = await AppBoxes.userBox;
    expect(user.get(0)).toBeUndefined();
    // Goes through `open` by name, so boxes without a filled entry are checked along with the
    // rest.
    for (const name of CLEARED_BOX_NAMES) expect((await AppBoxes.open(name)).length).toBe(0);
    expect((await AppBoxes.generalSettingsBox).get('123-simplifiedRegistrationCompleted')).toBe(false);
    // Emptying must also restart the key count. If it went on from the old user, this one would
    // land at key 1 and `get(0)` would find nobody.
    expect(await user.add(sampleUser({ codPessoa: 9 }))).toBe(0);

    await boxes.restart();
    expect((await AppBoxes.userBox).get(0)?.codPessoa).toBe(9);
    expect((await AppBoxes.refreshTokenBox).get('refreshToken')).toBeUndefined();
    expect((await AppBoxes.open(BoxNames.saveSearch)).length).toBe(0);
    expect((await AppBoxes.generalSettingsBox).length).toBe(1);
  });

  it('empties the stored boxes at a logout even when initAll never ran', async () => {
    const boxes = await setUpMemoryBoxes();
    await fillAll();
    await boxes.restart();
    // A new process whose start-up stopped before opening any box.
    await boxStore.closeAll();
    // Drops the handles too, so `clearAll` can reach the boxes only by name through the store.
    AppBoxes.reset(boxStore);

    await expect(AppBoxes.clearAll()).resolves.toBeUndefined();
    expect((await AppBoxes.refreshTokenBox).length).toBe(0);
    expect((await AppBoxes.userBox).length).toBe(0);
    expect((await AppBoxes.generalSettingsBox).length).toBe(1);
  });

  it('completes clearAll before initAll on an empty store', async () => {
    await setUpMemoryBoxes({ openAll: false });
    // `get(0)` gives undefined here, so no person code is known and the step that removes a
    // person's keys is skipped.
    await expect(AppBoxes.clearAll()).resolves.toBeUndefined();
    expect((await AppBoxes.userBox).length).toBe(0);
  });

  it('lets a failing clear fail the logout', async () => {
    const boxes = await setUpMemoryBoxes();
    // Only the first write fails. The later boxes are emptied normally, yet the logout still
    // rejects, and its message carries the text of that first error.
    jest.spyOn(boxes.storage, 'replace').mockRejectedValueOnce(new Error('disk full'));
    await expect(AppBoxes.clearAll()).rejects.toThrow('disk full');
  });

  it('empties every other box when one cannot be emptied, then reports it', async () => {
    const boxes = await setUpMemoryBoxes({ secure: true });
    await fillAll();
    // Keeps the real method before the spy takes its place; calling `boxes.storage.replace` inside
    // the mock would call the mock again without end.
    const replace = boxes.storage.replace.bind(boxes.storage);
    jest.spyOn(boxes.storage, 'replace').mockImplementation(async (name, bytes) => {
      if (name === BoxNames.currentUserInfos) throw new Error('disk full');
      return replace(name, bytes);
    });
    // The message lists the failed boxes and then the first error in brackets. One failure gives
    // one name; two would be joined by a comma.
    await expect(AppBoxes.clearAll()).rejects.toThrow(
      'These boxes could not be emptied: current_user_infos (Error: disk full).',
    );
    for (const name of CLEARED_BOX_NAMES.filter((n) => n !== BoxNames.currentUserInfos)) {
      // Comparing the pair instead of the bare length makes a failing run show which box was still
      // full.
      expect([name, (await AppBoxes.open(name)).length]).toEqual([name, 0]);
    }
    // Lifts the simulated fault before the restart. The checks after it then read stored data, not
    // what the boxes held in memory.
    jest.restoreAllMocks();
    await boxes.restart();
    expect((await AppBoxes.refreshTokenBox).get('refreshToken')).toBeUndefined();
    expect((await AppBoxes.briselRefreshTokenBox).get('refreshToken')).toBeUndefined();
    expect((await AppBoxes.offersBox).length).toBe(0);
  });

  it('gives other modules any box by name, the open one when it is open', async () => {
    await setUpMemoryBoxes();
    const saved = await AppBoxes.open<string[]>('saveSearch');
    await saved.put('terms', ['café', 'arroz']);
    // The same object, not an equal copy: two boxes over one name could drift apart in memory.
    expect(await AppBoxes.open('saveSearch')).toBe(saved);
    expect(await AppBoxes.open('general_settings')).toBe(await AppBoxes.generalSettingsBox);
    expect(await boxStore.openBox('saveSearch')).toBe(saved);
  });

  it('keeps every box across a restart of the app', async () => {
    const boxes = await setUpMemoryBoxes();
    await fillAll();
    await boxes.restart();
    // `toStrictEqual` compares the class as well as the fields, so a plain object with the same
    // content would not pass.
    expect((await AppBoxes.userBox).get(0)).toStrictEqual(sampleUser());
    expect((await AppBoxes.storeBox).get(0)).toStrictEqual(sampleStore());
    expect((await AppBoxes.offersBox).values()).toStrictEqual([sampleOffer()]);
    expect((await AppBoxes.refreshTokenBox).get('refreshToken')).toBe('gateway-token');
  });
});

describe('refresh tokens on Android and iOS', () => {
  it('live in the secure store under the box and key names, not in the box files', async () => {
    const boxes = await setUpMemoryBoxes({ secure: true });
    await (await AppBoxes.refreshTokenBox).put('refreshToken', 'gateway-token');
    await (await AppBoxes.briselRefreshTokenBox).put('refreshToken', 'marketplace-token');
    const secure = boxes.secureStorage!;
    // Each value sits under box name, dot, key. Every box also has an item ending in `..index`,
    // which the later checks filter out.
    expect([...secure.items.keys()].sort()).toEqual([
      'brisel_refresh_token..index',
      'brisel_refresh_token.refreshToken',
      'refresh_token..index',
      'refresh_token.refreshToken',
    ]);
    expect(boxes.storage.names()).not.toContain('refresh_token');
    expect(boxes.storage.names()).not.toContain('brisel_refresh_token');
    for (const name of boxes.storage.names()) {
      // Both sample tokens contain the word "token", so one search finds either of them if it
      // leaked into a box file.
      expect(new TextDecoder().decode(boxes.storage.bytesOf(name)!)).not.toContain('token');
    }

    await boxes.restart();
    expect((await AppBoxes.refreshTokenBox).get('refreshToken')).toBe('gateway-token');
  });

  it('are emptied by clearAll there too', async () => {
    const boxes = await setUpMemoryBoxes({ secure: true });
    await (await AppBoxes.refreshTokenBox).put('refreshToken', 'gateway-token');
    await (await AppBoxes.briselRefreshTokenBox).put('refreshToken', 'marketplace-token');
    await AppBoxes.clearAll();
    // Index items may remain after a logout; no item holding a value may.
    expect([...boxes.secureStorage!.items.keys()].filter((key) => !key.endsWith('..index'))).toEqual([]);
    await boxes.restart();
    expect((await AppBoxes.refreshTokenBox).length).toBe(0);
  });
});

describe("a fresh install on a device whose secure store kept an earlier install's items", () => {
  it('empties the secure boxes before anyone signs in, once', async () => {
    const earlier = await setUpMemoryBoxes({ secure: true });
    await (await AppBoxes.refreshTokenBox).put('refreshToken', 'old-gateway-token');
    await (await AppBoxes.briselRefreshTokenBox).put('refreshToken', 'old-marketplace-token');
    // Taken before the teardown, because this object plays the part of the device's keychain that
    // outlives the app.
    const keychain = earlier.secureStorage!;
    await tearDownMemoryBoxes();

    // The app is removed (its box files go) and installed again: the keychain stays.
    await boxStore.reset();
    // Empty box files next to a filled secure store: the combination that a reinstall leaves
    // behind.
    boxStore.init({
      storage: new MemoryBoxStorage(),
      secure: { storage: keychain, boxNames: [BoxNames.refreshToken, BoxNames.briselRefreshToken] },
    });
    registerBoxAdapters(boxStore);
    AppBoxes.reset(boxStore);
    // The emptying has to happen within this call, before any sign-in could store a new token.
    await AppBoxes.initAll();
    expect((await AppBoxes.refreshTokenBox).length).toBe(0);
    expect((await AppBoxes.briselRefreshTokenBox).length).toBe(0);
    expect([...keychain.items.keys()].filter((key) => !key.endsWith('..index'))).toEqual([]);

    // From then on the install keeps its own tokens across restarts.
    await (await AppBoxes.refreshTokenBox).put('refreshToken', 'new-gateway-token');
    await boxStore.closeAll();
    // Closing the store and dropping the handles imitates a new process over the same storage. The
    // second `initAll` must leave the tokens alone; if it emptied them again, the user would be
    // signed out at each start.
    AppBoxes.reset(boxStore);
    await AppBoxes.initAll();
    expect((await AppBoxes.refreshTokenBox).get('refreshToken')).toBe('new-gateway-token');
  });
});
