// The synchronous key-value store under the app's storage: every call completes before it
// returns.
export type SyncKeyValueStore = {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  set(key: string, value: string | number): void;
  remove(key: string): void;
  getAllKeys(): string[];
};
