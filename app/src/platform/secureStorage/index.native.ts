/*
 * Passes each call straight to expo-secure-store; a missing key reads as null, and library
 * failures reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// iOS Keychain / Android Keystore.
export const secureStorage = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
