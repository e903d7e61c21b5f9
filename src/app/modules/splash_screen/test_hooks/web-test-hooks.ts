import { Platform } from 'react-native';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { UserModelCache } from '@/app/data/models/user-model-cache';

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
 * Web build only: exposes `globalThis.__fideltaTest` so that a scenario can seed the box
 * store's IndexedDB. It writes only to the page's own storage, which the browser user can
 * change anyway; Android and iOS builds never install it.
 */
export function installWebTestHooks(): void {
  if (Platform.OS !== 'web') return;
  const hooks: FideltaTestHooks = {
    async storeUser(map) {
      const box = await AppBoxes.userBox;
      await box.put(0, UserModelCache.fromMap(map));
    },
  };
  (globalThis as { __fideltaTest?: FideltaTestHooks }).__fideltaTest = hooks;
}
