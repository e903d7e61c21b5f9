import { Paths } from 'expo-file-system';
import { BoxNames } from './box';
import type { BoxStoreConfig } from './box-store';
import { ExpoBoxFileSystem } from './expo-box-file-system';
import { ExpoSecureStorage } from './expo-secure-storage';
import { FileBoxStorage } from './file-box-storage';

/** Boxes kept in the secure store on Android and iOS: they hold refresh tokens. */
export const SECURE_BOX_NAMES: readonly string[] = [BoxNames.refreshToken, BoxNames.briselRefreshToken];

/** Android and iOS: box files in the app's documents directory, refresh tokens in the secure store. */
export function createBoxStoreConfig(): BoxStoreConfig {
  return {
    storage: new FileBoxStorage(new ExpoBoxFileSystem(Paths.document)),
    secure: { storage: new ExpoSecureStorage(), boxNames: SECURE_BOX_NAMES },
  };
}
