import 'react-native-get-random-values';
import { createMMKV } from 'react-native-mmkv';

import { secureStore } from '../secure-store';
import { getOrCreateEncryptionKey } from './encryption-key';
import type { SyncKeyValueStore } from './types';

function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

// Encrypted at rest: the store holds the bearer token of the session.
export function openKeyValueStore(): SyncKeyValueStore {
  const mmkv = createMMKV({
    id: 'pavendo',
    encryptionKey: getOrCreateEncryptionKey(secureStore, randomBytes),
    encryptionType: 'AES-256',
  });
  return {
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    getAllKeys: () => mmkv.getAllKeys(),
  } satisfies SyncKeyValueStore;
}
