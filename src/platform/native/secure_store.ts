import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from '../secure_store';

/** Keystore-backed store (AES-GCM keys held by the Android keystore). */
export class NativeSecureStore implements SecureStorePort {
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
