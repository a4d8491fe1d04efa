import 'react-native-get-random-values';
import { createMMKV, deleteMMKV, existsMMKV, type MMKV } from 'react-native-mmkv';

import { crashReporter } from '../crash';
import { secureStore } from '../secure-store';
import { type EncryptionKey, getOrCreateEncryptionKey } from './encryption-key';
import { createMemoryKeyValueStore } from './memory';
import type { SyncKeyValueStore } from './types';

const STORE_ID = 'pavendo';
// Written by every start; it reads back only through the key the store was written with.
const KEY_CHECK = 'kv.keyCheck';
const KEY_CHECK_VALUE = 'ok';

export const STORE_LOST_MESSAGE = 'Key-value store unreadable with its key: cleared';

function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

function openMMKV(key: string): MMKV {
  return createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
}

// A store written under a key the keystore no longer has (a backup restored on another device,
// a keystore wiped) starts again as a fresh install, with a report rather than in silence.
function openWithKey({ key, isNew }: EncryptionKey): MMKV {
  const hadStore = existsMMKV(STORE_ID);
  let mmkv: MMKV;
  try {
    mmkv = openMMKV(key);
  } catch (error) {
    crashReporter.captureException(error, { source: 'kv.open' });
    deleteMMKV(STORE_ID);
    mmkv = openMMKV(key);
  }
  const check = mmkv.getString(KEY_CHECK);
  const isLost = check === undefined ? isNew && hadStore : check !== KEY_CHECK_VALUE;
  if (isLost) {
    crashReporter.captureMessage(STORE_LOST_MESSAGE, 'error');
    mmkv.clearAll();
  }
  mmkv.set(KEY_CHECK, KEY_CHECK_VALUE);
  return mmkv;
}

// Encrypted at rest: the store holds the bearer token of the session.
export function openKeyValueStore(): SyncKeyValueStore {
  let key: EncryptionKey;
  try {
    key = getOrCreateEncryptionKey(secureStore, randomBytes);
  } catch (error) {
    // The keystore refuses before the first unlock after a restart (a launch in the
    // background): this run keeps its records in memory, and the stored ones wait, unread
    // and untouched, for the next start.
    crashReporter.captureException(error, { source: 'kv.encryptionKey' });
    return createMemoryKeyValueStore();
  }
  const mmkv = openWithKey(key);
  return {
    getString: (name) => mmkv.getString(name),
    getNumber: (name) => mmkv.getNumber(name),
    set: (name, value) => mmkv.set(name, value),
    remove: (name) => {
      mmkv.remove(name);
    },
    getAllKeys: () => mmkv.getAllKeys().filter((name) => name !== KEY_CHECK),
  };
}
