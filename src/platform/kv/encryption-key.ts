import type { SecureStore } from '../secure-store/types';

export const ENCRYPTION_KEY_NAME = 'kv.encryptionKey';

// 16 random bytes as 32 hex characters, the key length of MMKV's AES-256. Generated once per
// installation and kept only in the device keystore.
export function getOrCreateEncryptionKey(
  store: SecureStore,
  randomBytes: (length: number) => Uint8Array,
): string {
  const existing = store.getItem(ENCRYPTION_KEY_NAME);
  if (existing) return existing;
  const key = Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  store.setItem(ENCRYPTION_KEY_NAME, key);
  return key;
}
