import type { SecureStore } from '../secure-store/types';

export const ENCRYPTION_KEY_NAME = 'kv.encryptionKey';

export type EncryptionKey = {
  key: string;
  /** Made just now: nothing stored before can be read with it. */
  isNew: boolean;
};

// 16 random bytes as 32 hex characters, the key length of MMKV's AES-256. Generated once per
// installation and kept only in the device keystore. A keystore that cannot be read throws:
// a new key then would make the stored records unreadable for good.
export function getOrCreateEncryptionKey(
  store: SecureStore,
  randomBytes: (length: number) => Uint8Array,
): EncryptionKey {
  const existing = store.getItem(ENCRYPTION_KEY_NAME);
  if (existing) return { key: existing, isNew: false };
  const key = Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  store.setItem(ENCRYPTION_KEY_NAME, key);
  return { key, isNew: true };
}
