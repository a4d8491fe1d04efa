import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// Readable by a launch in the background once the device has been unlocked after a restart,
// and never carried to another device by a backup.
const ACCESS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItem(key, ACCESS),
  setItem: (key, value) => ExpoSecureStore.setItem(key, value, ACCESS),
};
