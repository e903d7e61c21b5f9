/*
 * Exercises signOut, the person-flag test and the removal of a person's keys against boxes held in
 * memory. The sign-out tests first fill what must disappear (the user record, the static access
 * tokens, registered memory), then check what remains. Failures are injected by making
 * AppBoxes.clearAll reject once; it is the first step, so whatever is seen to happen afterwards
 * proves that later steps still ran. The settings tests look at both the live keys and the stored
 * bytes, since a key gone from memory can still be spelt in the log.
 */
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { BoxNames } from './box';
import { forgetAtSignOut } from './session-end';
import { isPersonFlagKey, removePersonFlags, signOut } from './sign-out';

const boxes = memoryBoxesPerTest();

const signedIn = (codPessoa: number) =>
  new UserModelCache({
    codPessoa,
    nomPessoa: 'Maria Souza',
    id: '52998224725',
    briselUserId: null,
    userID: null,
  });

/** The key names the stored bytes of `general_settings` still spell. */
async function storedKeyNames(): Promise<string> {
  const bytes = await boxes().storage.read(BoxNames.generalSettings);
  // Latin-1 turns each byte into one character, so ASCII key names stay searchable among the
  // binary frames; an absent box gives an empty text.
  return bytes ? Buffer.from(bytes).toString('latin1') : '';
}

it('empties the signed-in boxes, keeps the per-user flags and forgets both tokens', async () => {
  await (
    await AppBoxes.userBox
  ).put(
    0,
    new UserModelCache({
      codPessoa: 1001,
      nomPessoa: 'Maria Souza',
      id: '52998224725',
      briselUserId: null,
      userID: null,
    }),
  );
  await (await AppBoxes.generalSettingsBox).put('banner_7', true);
  OrvoApi.orvoAccessToken = 'access';
  BriselApi.briselAccessToken = 'marketplace';
  const logOut = jest.fn(async () => undefined);
  await signOut(logOut);
  expect((await AppBoxes.userBox).keys()).toEqual([]);
  expect((await AppBoxes.generalSettingsBox).get('banner_7')).toBe(true);
  expect(logOut).toHaveBeenCalled();
  expect([OrvoApi.orvoAccessToken, BriselApi.briselAccessToken]).toEqual([undefined, undefined]);
});

it('forgets what the signed-in state keeps in memory, even when emptying the boxes fails', async () => {
  const forget = jest.fn();
  const unregister = forgetAtSignOut(forget);
  const spy = jest.spyOn(AppBoxes, 'clearAll').mockRejectedValueOnce(new Error('box locked'));
  try {
    await expect(signOut()).rejects.toThrow('box locked');
    expect(forget).toHaveBeenCalledTimes(1);
  } finally {
    // The registered set belongs to the module and outlives this test, so the entry is removed
    // even when an assertion throws.
    unregister();
    spy.mockRestore();
  }
});

it('forgets the tokens when emptying the boxes fails', async () => {
  OrvoApi.orvoAccessToken = 'access';
  BriselApi.briselAccessToken = 'marketplace';
  const spy = jest.spyOn(AppBoxes, 'clearAll').mockRejectedValueOnce(new Error('box locked'));
  await expect(signOut()).rejects.toThrow('box locked');
  expect([OrvoApi.orvoAccessToken, BriselApi.briselAccessToken]).toEqual([undefined, undefined]);
  spy.mockRestore();
});

it('runs every later step when an earlier one failed, then reports the first failure', async () => {
  OrvoApi.orvoAccessToken = 'access';
  const spy = jest.spyOn(AppBoxes, 'clearAll').mockRejectedValueOnce(new Error('box locked'));
  const steps: string[] = [];
  const logOut = jest.fn(async () => void steps.push('logout'));
  await expect(
    signOut(logOut, [
      () => {
        // Recorded before the throw, so the list shows that the failing step ran; its own error is
        // dropped because "box locked" came first.
        steps.push('memory');
        throw new Error('second');
      },
      async () => void steps.push('flags'),
    ]),
  ).rejects.toThrow('box locked');
  expect([steps, OrvoApi.orvoAccessToken]).toEqual([['logout', 'memory', 'flags'], undefined]);
  spy.mockRestore();
});

// The false rows include near misses: 10010 starts with the digits 1001 and 11001 ends with them,
// so a bare prefix or suffix match would claim another person's flag. In the win-notification key
// the person comes before the last number, so "7-1001" is person 7's.
it.each([
  ['1001-simplifiedRegistrationCompleted', true],
  ['1001-userViewNewBriselWelcome', true],
  ['instabuy-registration-1001', true],
  ['user-view-new-brisel-onboard-1001', true],
  ['user-viewed-win-notification-1001-7', true],
  ['user-has-accepted-terms-green-coupon-1001', true],
  ['10010-simplifiedRegistrationCompleted', false],
  ['instabuy-registration-11001', false],
  ['user-viewed-win-notification-7-1001', false],
  ['banner_1001', false],
  ['pesquisa-nps_1001', false],
  [1001, false],
] as const)("the flag %s is person 1001's own: %s", (key, own) => {
  expect(isPersonFlagKey(key, 1001)).toBe(own);
});

describe("the person's keys in general_settings", () => {
  const kept = [
    '1001-simplifiedRegistrationCompleted',
    '1001-userViewNewBriselWelcome',
    'instabuy-registration-1001',
    'user-view-new-brisel-onboard-1001',
    'user-has-accepted-terms-green-coupon-1001',
    'user-viewed-win-notification-1001-7',
  ];
  const others = ['banner_1001', 'pesquisa-nps_7', '1002-userViewNewBriselWelcome'];

  it('a logout keeps the flags kept per person and device, and nothing else naming the person', async () => {
    // signOut is given no person code; this record is what marks 1001 as the signed-in person.
    await (await AppBoxes.userBox).put(0, signedIn(1001));
    const settings = await AppBoxes.generalSettingsBox;
    for (const key of [...kept, ...others, '1001-lastSearch', 'user-draft-1001'])
      await settings.put(key, true);
    await signOut();
    expect(settings.keys().sort()).toEqual([...kept, ...others].sort());
    // A StoredBox delete appends a frame that spells the key again, and two deletes make only 4
    // dead frames, far from the more than 50 that start compaction. The names leave the bytes only
    // if the log is rewritten.
    expect(await storedKeyNames()).not.toMatch(/1001-lastSearch|user-draft-1001/);
  });

  it('a deletion removes every key naming the person, from storage too, even one written meanwhile', async () => {
    const settings = await AppBoxes.generalSettingsBox;
    for (const key of [...kept, ...others]) await settings.put(key, true);
    // Bound before the spy replaces the method, otherwise the mock would call itself.
    const remove = settings.delete.bind(settings);
    let written = false;
    jest.spyOn(settings, 'delete').mockImplementation(async (key) => {
      // The welcome closes while the removal runs and writes its flag again.
      if (!written) void settings.put('1001-userViewNewBriselWelcome', true);
      // Limits the late write to the first delete; writing at each one would keep bringing the
      // flag back.
      written = true;
      return remove(key);
    });
    await removePersonFlags(1001);
    expect(settings.keys().sort()).toEqual([...others].sort());
    // Searched with the hyphen on either side, because "banner_1001" rightly stays and a bare 1001
    // would match it.
    expect(await storedKeyNames()).not.toContain('-1001');
    expect(await storedKeyNames()).not.toContain('1001-');
    await boxes().restart();
    expect((await AppBoxes.generalSettingsBox).keys().sort()).toEqual([...others].sort());
  });
});
