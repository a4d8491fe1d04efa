/*
 * Checks that the secure store passes the same keychain access option when it writes and when it
 * reads.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './index';

// Jest lifts this call above the imports, so the store already sees the mocked constant when it
// builds its options on load.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItem: jest.fn(() => null),
  setItem: jest.fn(),
}));

it('keeps items readable after the first unlock, on this device only', () => {
  secureStore.setItem('kv.encryptionKey', 'k');
  secureStore.getItem('kv.encryptionKey');
  const access = { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  expect(ExpoSecureStore.setItem).toHaveBeenCalledWith('kv.encryptionKey', 'k', access);
  expect(ExpoSecureStore.getItem).toHaveBeenCalledWith('kv.encryptionKey', access);
});
