/*
 * Checks when the system may still be asked for the notification permission, and what one request
 * reports to analytics and sends to the back end. The device facts, both fakes and the app's
 * storage are shared by the cases, so leftovers of one could change the next. A request case sets
 * the device and the fake's answer, runs the request, then compares the recorded events, request
 * methods and dialog count. The token step is not mocked: it runs a real refresh against the fake
 * back end.
 */
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { issueSession } from '@dev/backend/sessions';
import { startFakeBackend } from '@dev/backend/testing';

import { AnalyticsService, RecordingAnalyticsClient } from '@/core/analytics';
import { makeMainClient } from '@/core/api/test-utils';
import { settings } from '@/core/config/settings';
import { storage } from '@/core/storage';
import { deviceFacts } from '@/platform/device';
import type { DeviceFacts } from '@/platform/device/types';
import type { MessagingAuthorizationStatus } from '@/platform/messaging';
import type { FakeMessaging } from '@/platform/messaging/fake';
import type { AndroidPermissionAnswer, AndroidPermissionState } from '@/platform/notifications';
import type { FakeLocalNotifications } from '@/platform/notifications/fake';

import {
  firebaseAuthorizationToAnalyticsResult,
  permissionsAuthorizationToAnalyticsResult,
  requestPermissionToSendNotifications,
  shouldRequestPermission,
} from './permission';

// The device facts are fixed per build; each case sets the ones it needs.
jest.mock('@/platform/device', () => ({
  deviceFacts: {
    appVersion: '1.0.0',
    appBuild: '1',
    os: 'ios',
    osVersion: '18.0',
    isPhysicalDevice: true,
    modelName: 'Test',
  },
}));

const backend = startFakeBackend();
/**
 * requireMock gives the mocked module, so the cases steer and read the same fake that the
 * permission and token code calls.
 */
const messaging = (jest.requireMock('@/platform/messaging') as { testMessaging: FakeMessaging })
  .testMessaging;
const notifications = (
  jest.requireMock('@/platform/notifications') as { testLocalNotifications: FakeLocalNotifications }
).testLocalNotifications;
const FCM_PATH = `/customers/${TEST_CUSTOMER.id}/brands/${settings.BRAND_ID}/fcm-token`;

type Device = { os: DeviceFacts['os']; isPhysicalDevice?: boolean; apiLevel?: number | null };

/**
 * Writes all three facts on every call, defaults included, because beforeEach does not restore
 * deviceFacts: a simulator case would otherwise leave isPhysicalDevice false for the next one.
 */
function useDevice({ os, isPhysicalDevice = true, apiLevel = null }: Device) {
  deviceFacts.os = os;
  deviceFacts.isPhysicalDevice = isPhysicalDevice;
  notifications.androidApiLevel = apiLevel;
}

beforeEach(() => {
  messaging.reset();
  notifications.reset();
  // A granted case stores a registration dated now. Left in place, it would count as fresh for the
  // same customer, and the next granted case would end without its expected POST.
  storage.setNotificationsToken(null);
});

describe('shouldRequestPermission', () => {
  // At most one of status and android is consulted: the Android permission from API level 33, the
  // messaging status elsewhere. Level 32 therefore follows the same path as iOS, while at level 34
  // a refusal with canAskAgain false gives false.
  it.each<{
    label: string;
    device: Device;
    status?: MessagingAuthorizationStatus;
    android?: AndroidPermissionState;
    expected: boolean;
  }>([
    {
      label: 'a simulator',
      device: { os: 'ios', isPhysicalDevice: false },
      status: 'not-determined',
      expected: false,
    },
    { label: 'iOS not asked yet', device: { os: 'ios' }, status: 'not-determined', expected: true },
    { label: 'iOS already allowed', device: { os: 'ios' }, status: 'authorized', expected: false },
    { label: 'iOS already refused', device: { os: 'ios' }, status: 'denied', expected: false },
    {
      label: 'Android 12 not determined',
      device: { os: 'android', apiLevel: 32 },
      status: 'not-determined',
      expected: true,
    },
    {
      label: 'Android 12 allowed',
      device: { os: 'android', apiLevel: 32 },
      status: 'authorized',
      expected: false,
    },
    {
      label: 'Android 13 not granted',
      device: { os: 'android', apiLevel: 33 },
      android: { isGranted: false, canAskAgain: true },
      expected: true,
    },
    {
      label: 'Android 13 granted',
      device: { os: 'android', apiLevel: 33 },
      android: { isGranted: true, canAskAgain: true },
      expected: false,
    },
    {
      label: 'Android 14 refused for good',
      device: { os: 'android', apiLevel: 34 },
      android: { isGranted: false, canAskAgain: false },
      expected: false,
    },
  ])('$label: $expected', async ({ device, status, android, expected }) => {
    useDevice(device);
    if (status) messaging.status = status;
    if (android) notifications.androidPermission = android;
    expect(await shouldRequestPermission()).toBe(expected);
  });
});

describe('requestPermissionToSendNotifications', () => {
  function setup() {
    const analytics = new AnalyticsService('pavendo');
    const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
    analytics.register(recorder);
    const session = issueSession('pavendo', TEST_CUSTOMER.id);
    const client = makeMainClient({ token: () => session.token });
    const request = () =>
      requestPermissionToSendNotifications(
        analytics,
        client,
        TEST_CUSTOMER.id,
        'order_confirmation',
      );
    // The request event carries no result, so its pair ends in undefined.
    const reports = () => recorder.events.map(({ name, properties }) => [name, properties.result]);
    // No method is given to the filter, so an unexpected DELETE shows up as well as a POST.
    const sent = () => backend.requests(undefined, FCM_PATH).map((entry) => entry.method);
    return { request, reports, sent };
  }

  // The early return comes before the first report and before the token step; without it, a device
  // that is not granted would send a DELETE.
  it('on a simulator asks, reports and sends nothing', async () => {
    useDevice({ os: 'ios', isPhysicalDevice: false });
    const { request, reports, sent } = setup();
    await request();
    expect(reports()).toEqual([]);
    expect(sent()).toEqual([]);
    expect(messaging.permissionRequests).toBe(0);
  });

  // result is the analytics name, not the system's answer: never_ask_again becomes denied. Android
  // 12 expects authorized with 0 dialogs, since the code assumes granted below level 33. On web
  // neither branch runs, so isGranted stays false: no result is reported, yet the DELETE still
  // goes out.
  it.each<{
    label: string;
    device: Device;
    answer?: MessagingAuthorizationStatus;
    androidAnswer?: AndroidPermissionAnswer;
    result: string | undefined;
    method: 'POST' | 'DELETE';
    dialogs: number;
  }>([
    {
      label: 'iOS allowed',
      device: { os: 'ios' },
      answer: 'authorized',
      result: 'authorized',
      method: 'POST',
      dialogs: 1,
    },
    {
      label: 'iOS provisional',
      device: { os: 'ios' },
      answer: 'provisional',
      result: 'provisional',
      method: 'POST',
      dialogs: 1,
    },
    {
      label: 'iOS refused',
      device: { os: 'ios' },
      answer: 'denied',
      result: 'denied',
      method: 'DELETE',
      dialogs: 1,
    },
    {
      label: 'Android 12',
      device: { os: 'android', apiLevel: 32 },
      result: 'authorized',
      method: 'POST',
      dialogs: 0,
    },
    {
      label: 'Android 13 granted',
      device: { os: 'android', apiLevel: 33 },
      androidAnswer: 'granted',
      result: 'authorized',
      method: 'POST',
      dialogs: 1,
    },
    {
      label: 'Android 13 never ask again',
      device: { os: 'android', apiLevel: 33 },
      androidAnswer: 'never_ask_again',
      result: 'denied',
      method: 'DELETE',
      dialogs: 1,
    },
    {
      label: 'another system',
      device: { os: 'web' },
      result: undefined,
      method: 'DELETE',
      dialogs: 0,
    },
  ])('$label: reports $result and sends the $method', async (testCase) => {
    useDevice(testCase.device);
    if (testCase.answer) messaging.answer = testCase.answer;
    if (testCase.androidAnswer) notifications.androidAnswer = testCase.androidAnswer;
    const { request, reports, sent } = setup();
    await request();

    const expectedReports: unknown[][] = [['Notification Permission Requested', undefined]];
    if (testCase.result) expectedReports.push(['Notification Permission Result', testCase.result]);
    expect(reports()).toEqual(expectedReports);
    expect(sent()).toEqual([testCase.method]);
    // Adding both counters also catches a dialog of the wrong platform: an iOS case must total 1,
    // and an extra Android request would make it 2.
    expect(messaging.permissionRequests + notifications.androidRequests).toBe(testCase.dialogs);
  });
});

describe('result names', () => {
  // ephemeral has no case of its own in the switch and falls to unknown.
  it.each<[MessagingAuthorizationStatus, string]>([
    ['authorized', 'authorized'],
    ['denied', 'denied'],
    ['not-determined', 'not_determined'],
    ['provisional', 'provisional'],
    ['ephemeral', 'unknown'],
    ['unknown', 'unknown'],
  ])('messaging status %s is reported as %s', (status, result) => {
    expect(firebaseAuthorizationToAnalyticsResult(status)).toBe(result);
  });

  // The parameter also accepts plain strings, so blocked, which no case matches, checks the
  // default branch.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
    ['unknown', 'unknown'],
    ['blocked', 'unknown'],
  ])('Android answer %s is reported as %s', (answer, result) => {
    expect(permissionsAuthorizationToAnalyticsResult(answer)).toBe(result);
  });
});
