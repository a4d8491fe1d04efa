/*
 * Runs the real key-value store, through the app's storage module, over mocked MMKV and keystore
 * modules whose contents live in maps outside the module registry. Each simulated start loads
 * fresh modules over those maps, so what one start wrote is what the next one finds. The tests
 * follow the encryption key through its life: made once and reused, unreadable while the keystore
 * is locked, and gone while the records remain.
 */
import type { Session } from '@/core/customer/types';
import { crashReporter } from '@/platform/crash';

// The real module is under test here, so a mock registered for it elsewhere must not take its
// place.
jest.unmock('@/platform/kv');

type MockMMKVConfig = { id: string; encryptionKey?: string };
type MockMMKV = {
  config: MockMMKVConfig;
  entries: Map<string, string | number>;
  set: jest.Mock<void, [string, string | number]>;
};
/**
 * The key is the one the file was created with; opening compares it with the key given.
 */
type MockDeviceFile = { key: string | undefined; entries: Map<string, string | number> };

// The device files of both stores, kept across simulated restarts.
const mockKeystore = new Map<string, string>();
const mockDeviceFiles = new Map<string, MockDeviceFile>();
/**
 * One handle per createMMKV call, in order: index 0 is the first start of a test. The mock prefix
 * matters, since Jest hoists jest.mock and lets its factories refer to outer variables named this
 * way.
 */
const mockOpened: MockMMKV[] = [];
const mockKeystoreFailure: { error: Error | null } = { error: null };

jest.mock('react-native-mmkv', () => ({
  existsMMKV: (id: string) => mockDeviceFiles.has(id),
  deleteMMKV: (id: string) => mockDeviceFiles.delete(id),
  createMMKV: jest.fn((config: MockMMKVConfig) => {
    let file = mockDeviceFiles.get(config.id);
    // Opened with another key, the file reads as empty, as MMKV drops what it cannot decrypt.
    if (!file || file.key !== config.encryptionKey) {
      // The empty file replaces the old one in the map, so records lost to a wrong key stay lost
      // on later starts.
      file = { key: config.encryptionKey, entries: new Map() };
      mockDeviceFiles.set(config.id, file);
    }
    // The handle shares the file's own map, so a write through it is there for the next start.
    const { entries } = file;
    const mmkv = {
      config,
      entries,
      getString: (key: string) => {
        const value = entries.get(key);
        return typeof value === 'string' ? value : undefined;
      },
      getNumber: (key: string) => {
        const value = entries.get(key);
        return typeof value === 'number' ? value : undefined;
      },
      set: jest.fn((key: string, value: string | number) => {
        entries.set(key, value);
      }),
      remove: (key: string) => entries.delete(key),
      getAllKeys: () => [...entries.keys()],
      clearAll: () => entries.clear(),
    };
    mockOpened.push(mmkv);
    return mmkv;
  }),
}));

jest.mock('@/platform/secure-store', () => ({
  secureStore: {
    getItem: jest.fn((key: string) => {
      // The error is looked up at call time, so a test can lock and unlock the keystore between
      // starts.
      if (mockKeystoreFailure.error) throw mockKeystoreFailure.error;
      return mockKeystore.get(key) ?? null;
    }),
    setItem: jest.fn((key: string, value: string) => {
      mockKeystore.set(key, value);
    }),
  },
}));

const SESSION: Session = { token: 'bearer-secret', expires: '2031-01-01T00:00:00.000Z' };

type StorageModule = typeof import('@/core/storage');
type SecureStoreModule = typeof import('@/platform/secure-store');

// Each call is one start of the app: fresh modules over the same device files and keystore.
function startApp(): {
  storage: StorageModule['storage'];
  secureStore: SecureStoreModule['secureStore'];
} {
  let loaded: ReturnType<typeof startApp> | null = null;
  jest.isolateModules(() => {
    const { storage } = jest.requireActual<StorageModule>('@/core/storage');
    // Taken from the same isolated registry as storage, so this is the mock that this start used,
    // and its call counts begin at zero.
    const { secureStore } = jest.requireMock<SecureStoreModule>('@/platform/secure-store');
    loaded = { storage, secureStore };
  });
  if (loaded === null) throw new Error('modules did not load');
  return loaded;
}

beforeEach(() => {
  mockKeystore.clear();
  mockDeviceFiles.clear();
  mockOpened.length = 0;
  mockKeystoreFailure.error = null;
  jest.mocked(crashReporter.captureException).mockClear();
  jest.mocked(crashReporter.captureMessage).mockClear();
});

describe('the device key-value store', () => {
  it('opens MMKV encrypted with a key made once, kept in the keystore and reused', () => {
    const first = startApp();
    expect(mockOpened).toHaveLength(1);
    const key = mockOpened[0]?.config.encryptionKey;
    expect(typeof key === 'string' && key.length >= 16).toBe(true);
    expect(first.secureStore.setItem).toHaveBeenCalledTimes(1);
    expect(first.secureStore.setItem).toHaveBeenCalledWith('kv.encryptionKey', key);

    const second = startApp();
    expect(mockOpened).toHaveLength(2);
    expect(mockOpened[1]?.config.encryptionKey).toBe(key);
    expect(second.secureStore.setItem).not.toHaveBeenCalled();
  });

  it('takes the key from the keystore, not from code', () => {
    mockKeystore.set('kv.encryptionKey', '0f1e2d3c4b5a6978');
    startApp();
    expect(mockOpened[0]?.config.encryptionKey).toBe('0f1e2d3c4b5a6978');

    // Emptying both the keystore and the files forces a newly made key, which shows that the value
    // above came from the keystore.
    mockKeystore.clear();
    mockDeviceFiles.clear();
    startApp();
    expect(mockOpened[1]?.config.encryptionKey).not.toBe('0f1e2d3c4b5a6978');
  });

  it('writes the session through the encrypted store', () => {
    const { storage } = startApp();
    const encrypted = mockOpened[0];
    storage.updateSession(SESSION);

    expect(encrypted?.config.encryptionKey).toBe(mockKeystore.get('kv.encryptionKey'));
    expect(encrypted?.set).toHaveBeenCalledWith('auth.session', JSON.stringify(SESSION));

    const afterRestart = startApp();
    expect(afterRestart.storage.getStoredToken()).toEqual(SESSION);
  });
});

describe('a key the store cannot be opened with', () => {
  it('keeps the records of a locked keystore for the next start and runs in memory', () => {
    startApp().storage.updateSession(SESSION);
    // A copy, because the live map would change along with a stray write and the comparison below
    // would still pass.
    const stored = new Map(mockDeviceFiles.get('pavendo')?.entries);

    mockKeystoreFailure.error = new Error('User interaction is not allowed.');
    const locked = startApp();
    expect(locked.storage.getStoredToken()).toBeNull();
    locked.storage.updateSession({ ...SESSION, token: 'while-locked' });
    expect(locked.storage.getStoredToken()?.token).toBe('while-locked');
    // Saving a new key while locked would replace the one that the stored records need.
    expect(locked.secureStore.setItem).not.toHaveBeenCalled();
    expect(crashReporter.captureException).toHaveBeenCalledWith(mockKeystoreFailure.error, {
      source: 'kv.encryptionKey',
    });
    expect(mockDeviceFiles.get('pavendo')?.entries).toEqual(stored);

    mockKeystoreFailure.error = null;
    // The record from before the lock comes back, and the one written while locked is gone with
    // that run's memory.
    expect(startApp().storage.getStoredToken()).toEqual(SESSION);
  });

  it('starts as a fresh install, with a report, when the key of the stored records is gone', () => {
    startApp().storage.updateSession(SESSION);
    // A backup restored on another device brings the records but not the keystore.
    mockKeystore.clear();

    // The old file still exists but the key is new, so the mock opens it empty. The key check
    // reads undefined with isNew and hadStore both true, which counts as a lost store: it is
    // reported and cleared.
    const restored = startApp();
    expect(restored.storage.getStoredToken()).toBeNull();
    expect(crashReporter.captureMessage).toHaveBeenCalledWith(
      'Key-value store unreadable with its key: cleared',
      'error',
    );
    expect(mockKeystore.get('kv.encryptionKey')).toBe(mockOpened.at(-1)?.config.encryptionKey);

    jest.mocked(crashReporter.captureMessage).mockClear();
    restored.storage.updateSession(SESSION);
    // This start finds the saved key and reads the key check back as ok, so the loss is reported
    // once and not on every start.
    expect(startApp().storage.getStoredToken()).toEqual(SESSION);
    expect(crashReporter.captureMessage).not.toHaveBeenCalled();
  });
});
