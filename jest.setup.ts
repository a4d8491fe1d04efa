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
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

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

// Native alerts draw outside the view tree; tests press their buttons through the recorded call.
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));

// Haptics are native; tests assert on the calls.
jest.mock('@/platform/haptics', () => ({
  haptics: { selection: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

// The store's review prompt is native; tests set its availability and assert on the requests.
jest.mock('@/platform/review', () => ({
  storeReview: {
    isAvailable: jest.fn(async () => true),
    requestReview: jest.fn(async () => undefined),
  },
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

// NetInfo's native module is absent; tests set reachability and connection type through the mocks.
jest.mock('@/platform/netinfo', () => ({
  networkInfo: {
    fetchIsInternetReachable: jest.fn(async () => true),
    fetchConnectionType: jest.fn(async () => 'wifi'),
    addReachableListener: jest.fn(() => () => undefined),
  },
}));

// The gesture root installs gesture handling through the native module; its own mock stands in.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

// Firebase messaging is a native module; a hand-written stand-in of its modular functions.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-token'),
  hasPermission: jest.fn(async () => -1),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
}));

// expo-notifications reaches native notification centres; tests assert on the calls.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(async () => ({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
}));

// Push messages come from the native messaging service; tests set permission and send messages.
jest.mock('@/platform/messaging', () => {
  const { createFakeMessaging } = require('@/platform/messaging/fake');
  const messaging = createFakeMessaging();
  return { messaging, testMessaging: messaging };
});

// Local notifications are native; tests read what was shown and send taps through a fake.
jest.mock('@/platform/notifications', () => {
  const { createFakeLocalNotifications } = require('@/platform/notifications/fake');
  const notifications = createFakeLocalNotifications();
  return { localNotifications: notifications, testLocalNotifications: notifications };
});

// react-native-webview is native; a plain view keeps its props, so tests fire its load events.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// Stripe's SDK is native: its own mock, with a provider that draws its children, the field and
// the wallet button as plain views that keep their props, and the enums the adapter names.
jest.mock('@stripe/stripe-react-native', () => {
  const mock = require('@stripe/stripe-react-native/jest/mock.js');
  const { createElement } = require('react');
  const { View } = require('react-native');
  const PlainView = (props: object) => createElement(View, props);
  return {
    ...mock,
    StripeProvider: ({ children }: { children?: unknown }) => children,
    CardField: PlainView,
    PlatformPayButton: PlainView,
    PlatformPay: {
      ...mock.PlatformPay,
      ApplePayShippingType: { StorePickup: 'storePickup' },
      ButtonType: { SetUp: 2, Order: 11 },
      ButtonStyle: { Black: 2 },
    },
  };
});

// expo-image's prefetch is native; tests assert on the addresses handed to it.
jest.mock('@/platform/images', () => ({ imageCache: { prefetch: jest.fn(async () => true) } }));

// The data cache keeps one timer per fetch for its deduplication interval (120 s for rarely
// changing sources); such long timers must not hold Jest open after the last test.
{
  const setTimeoutOfNode = globalThis.setTimeout;
  const LONG_TIMER_MS = 60_000;
  globalThis.setTimeout = ((handler: () => void, ms?: number, ...args: unknown[]) => {
    const timer = setTimeoutOfNode(handler, ms, ...args);
    if ((ms ?? 0) >= LONG_TIMER_MS) (timer as { unref?: () => void }).unref?.();
    return timer;
  }) as typeof globalThis.setTimeout;
}

// FlashList 2.0.2 measures rows natively and its own jestSetup is broken: only its layout
// measuring is replaced, with a 400 x 900 window and rows of 100 points.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

// Reanimated's mock lacks LayoutAnimationConfig, which holds the item screen's nested option rows.
(jest.requireMock('react-native-reanimated') as Record<string, unknown>).LayoutAnimationConfig ??=
  ({ children }: { children?: unknown }) => children;

// A test ends once its assertion holds, while answers of the in-process fake back end and
// short timers (a tab bar settling 32 ms after a switch, the flag provider's zero-delay update)
// may still be due: they land here, inside act and before the view is unmounted, instead of as
// updates outside act. Only timers already due when the test ends are awaited, so a repeating
// animation cannot hold the run. Registered before the testing library's own clean-up, so it
// runs first; Node's own timer, as a test may leave fake timers installed.
{
  const { act } = require('react') as typeof import('react');
  const setTimeoutOfNode = globalThis.setTimeout;
  const clearTimeoutOfNode = globalThis.clearTimeout;
  const SHORT_TIMER_MS = 100;
  const dueShortly = new Set<unknown>();
  globalThis.setTimeout = ((handler: unknown, ms?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || (ms ?? 0) > SHORT_TIMER_MS) {
      return setTimeoutOfNode(handler as () => void, ms, ...args);
    }
    const timer = setTimeoutOfNode(
      (...values: unknown[]) => {
        dueShortly.delete(timer);
        (handler as (...values: unknown[]) => void)(...values);
      },
      ms,
      ...args,
    );
    dueShortly.add(timer);
    return timer;
  }) as typeof globalThis.setTimeout;
  globalThis.clearTimeout = ((timer?: Parameters<typeof clearTimeout>[0]) => {
    dueShortly.delete(timer);
    clearTimeoutOfNode(timer);
  }) as typeof globalThis.clearTimeout;

  const nextTurn = () => new Promise<void>((resolve) => setTimeoutOfNode(resolve, 0));
  afterEach(async () => {
    await act(async () => {
      await nextTurn();
      const due = new Set(dueShortly);
      const deadline = Date.now() + SHORT_TIMER_MS * 2;
      while ([...due].some((timer) => dueShortly.has(timer)) && Date.now() < deadline) {
        await nextTurn();
      }
    });
  });
}

// A worker's heap grows to most of a gigabyte over its test files, and freeing it as the
// process ends takes longer than the half second Jest waits before it force-exits a worker.
// A full collection after each file keeps only what is live for that last step.
{
  require('node:v8').setFlagsFromString('--expose_gc');
  const collectGarbage = require('node:vm').runInNewContext('gc') as () => void;
  afterAll(() => collectGarbage());
}

// A loaded machine can take longer than the library's default second to draw what a test waits
// for; a test that passes is not slowed by it.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 3000 });
