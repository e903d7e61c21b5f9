import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { signOut } from './sign-out';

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

it('forgets the tokens when emptying the boxes fails', async () => {
  OrvoApi.orvoAccessToken = 'access';
  BriselApi.briselAccessToken = 'marketplace';
  const spy = jest.spyOn(AppBoxes, 'clearAll').mockRejectedValueOnce(new Error('box locked'));
  await expect(signOut()).rejects.toThrow('box locked');
  expect([OrvoApi.orvoAccessToken, BriselApi.briselAccessToken]).toEqual([undefined, undefined]);
  spy.mockRestore();
});
