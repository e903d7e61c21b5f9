/*
 * Passes each call straight to expo-secure-store without options, so the library's defaults apply;
 * a key with no stored item reads as null, and nothing is cached here.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStoragePort } from './secure-box';

/** The Keychain (iOS) and Keystore-backed preferences (Android) through expo-secure-store. */
export class ExpoSecureStorage implements SecureStoragePort {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
