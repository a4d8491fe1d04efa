// The one Jest setup file: each mock carries the reason it is needed.

type MockUpdater = (value: unknown) => unknown;

// The build-time settings, as app.config.ts builds them from .env.example.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const expoConfig = {
    ...(Constants.expoConfig ?? {}),
    name: 'pavendo',
    version: '1.0.0',
    extra: { settings: (globalThis as { __TEST_SETTINGS__?: unknown }).__TEST_SETTINGS__ },
  };
  const patched = Object.assign(Object.create(Object.getPrototypeOf(Constants)), Constants, {
    expoConfig,
  });
  return { __esModule: true, ...actual, default: patched };
});

// Worklets need the native runtime; its own mock runs them on the JS thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Reanimated's mock lacks makeMutable get/set and useReducedMotion, which the bottom sheet
// needs; with them the real sheet opens in tests.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  return {
    ...mock,
    makeMutable: (initial: unknown) => {
      const box = {
        value: initial,
        get: () => box.value,
        set: (next: unknown) => {
          box.value = typeof next === 'function' ? (next as MockUpdater)(box.value) : next;
        },
        modify: (fn: MockUpdater) => {
          box.value = fn(box.value);
        },
        addListener: () => undefined,
        removeListener: () => undefined,
      };
      return box;
    },
    useReducedMotion: () => false,
  };
});

// Safe-area insets come from native measurement.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// AsyncStorage is native; its own jest mock keeps data in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Importing the Nitro runtime throws outside a native app.
jest.mock('react-native-nitro-modules', () => ({}));

// The device key-value store is MMKV over Nitro; tests use an in-memory store with the same rules.
jest.mock('@/platform/kv', () => {
  const { createMemoryKeyValueStore } = require('@/platform/kv/memory');
  const store = createMemoryKeyValueStore();
  return { openKeyValueStore: () => store, testStore: store };
});

// Sentry's import starts an interval that keeps Jest workers alive.
jest.mock('@/platform/crash', () => ({
  crashReporter: {
    init: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    wrap: (component: unknown) => component,
  },
}));

// The bundle directory exists only inside a native app; tests read the sample brand from disk.
jest.mock('@/platform/bundle', () => {
  const fs = require('node:fs');
  const path = require('node:path');
  const root = path.resolve(__dirname);
  return {
    bundleFiles: {
      directory: () => 'file:///bundle/',
      readText: async (relativePath: string) =>
        fs.promises.readFile(path.join(root, relativePath), 'utf8'),
    },
  };
});

// Haptics are native; tests assert on the calls.
jest.mock('@/platform/haptics', () => ({
  haptics: { selection: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

// Mixpanel's native module is absent and its JavaScript mode writes to storage and the network.
jest.mock('@/platform/analytics', () => {
  const { createFakeMixpanelFactory } = require('@/platform/analytics/fake');
  const factory = createFakeMixpanelFactory();
  return { mixpanelFactory: factory, testMixpanelFactory: factory };
});

// Links come from the native host; tests set the launch link and send links through a fake.
jest.mock('@/platform/dynamic-links', () => {
  const { createFakeLinkEvents } = require('@/platform/dynamic-links/fake');
  const events = createFakeLinkEvents();
  return { linkEvents: events, testLinkEvents: events };
});

// The splash screen is native; tests assert when it is released.
jest.mock('@/platform/splash', () => ({
  splash: { keepUntilReleased: jest.fn(), release: jest.fn() },
}));

// The gesture root installs gesture handling through the native module; its own mock stands in.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

// react-native-webview is native; a plain view keeps its props, so tests fire its load events.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
