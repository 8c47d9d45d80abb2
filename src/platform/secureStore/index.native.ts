/*
 * Passes keys and values unchanged to Expo's secure store, without options; a key with no entry
 * reads as null.
 */
import * as SecureStoreNative from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureKey, SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreNative.getItemAsync(key),
  setItem: (key, value) => SecureStoreNative.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreNative.deleteItemAsync(key),
};
