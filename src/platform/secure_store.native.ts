// Devices keep the session in the platform keychain / keystore.
import * as SecureStoreApi from 'expo-secure-store';

import type { SecureStore } from './secure_store_types';

export const secureStore = {
  read: (k) => SecureStoreApi.getItemAsync(k),
  write: (k, v) => SecureStoreApi.setItemAsync(k, v),
  remove: (k) => SecureStoreApi.deleteItemAsync(k),
} satisfies SecureStore;
