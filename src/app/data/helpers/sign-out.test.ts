import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { forgetAtSignOut } from './session-end';
import { isPersonFlagKey, signOut } from './sign-out';

memoryBoxesPerTest();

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
        steps.push('memory');
        throw new Error('second');
      },
      async () => void steps.push('flags'),
    ]),
  ).rejects.toThrow('box locked');
  expect([steps, OrvoApi.orvoAccessToken]).toEqual([['logout', 'memory', 'flags'], undefined]);
  spy.mockRestore();
});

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
