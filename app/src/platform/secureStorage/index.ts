import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './types';

// Browsers have no keychain: the web build keeps secrets in the same origin-bound
// storage as the other session keys.
export const secureStorage: SecureStorage = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
