// The device's secure keystore (Keychain / Keystore). Synchronous so that the encrypted
// key-value store can open before the first view is drawn.
export type SecureStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};
