import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecretStore } from './types';

// The web has no keychain: the token stays in the browser's key-value store,
// under the same key as on a device (see README).
export const secretStore: SecretStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
