import { Platform } from 'react-native';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { testHooksBuilt } from '@/app/config/test-hooks';

/** What the end-to-end scenarios may call in the web build's page. */
export interface FideltaTestHooks {
  /**
   * Stores a user record (the map form of `UserModelCache`: `cod_pessoa`, `nom_pessoa`,
   * `id`, optional `briselUserId`) at key 0 of `current_user_infos`, as a sign-in does.
   * The next start of the page then finds a signed-in user.
   */
  storeUser(map: Record<string, unknown>): Promise<void>;
}

/**
 * Web builds made for the scenarios only: exposes `globalThis.__fideltaTest` so that a
 * scenario can seed the box store's IndexedDB. A production build (without the test-hooks
 * build setting) and the Android and iOS builds never install it.
 */
export function installWebTestHooks(built = testHooksBuilt): void {
  if (Platform.OS !== 'web' || !built) return;
  const hooks: FideltaTestHooks = {
    async storeUser(map) {
      const box = await AppBoxes.userBox;
      await box.put(0, UserModelCache.fromMap(map));
    },
  };
  (globalThis as { __fideltaTest?: FideltaTestHooks }).__fideltaTest = hooks;
}
