/*
 * Keeps a local-notification service in memory so that tests can see what was shown and play the
 * guest's part. Shown contents and the installed rule are stored for inspection, permission
 * answers come from fields the test sets, and emitTap calls the listeners synchronously. Names put
 * in the failing set make the matching call reject until they are removed or reset runs.
 */
import type {
  AndroidPermissionAnswer,
  AndroidPermissionState,
  LocalNotifications,
  NotificationTrigger,
  PresentationRule,
  TappedNotification,
} from './types';

export type PresentedContent = { title: string; body: string; data: Record<string, string> };

export type FakeLocalNotifications = LocalNotifications & {
  presented: PresentedContent[];
  rule: ((trigger: NotificationTrigger) => PresentationRule) | null;
  androidApiLevel: number | null;
  androidPermission: AndroidPermissionState;
  /** What `requestAndroidPermission` answers. */
  androidAnswer: AndroidPermissionAnswer;
  androidRequests: number;
  failing: Set<'presentNow' | 'getAndroidPermission' | 'requestAndroidPermission'>;
  emitTap(notification: TappedNotification): void;
  listenerCount(): number;
  reset(): void;
};

// An in-memory local-notification service: records what is shown, sends taps by hand.
export function createFakeLocalNotifications(): FakeLocalNotifications {
  const listeners = new Set<(notification: TappedNotification) => void>();
  const fail = (name: string) => Promise.reject(new Error(`${name} failed`));

  const fake: FakeLocalNotifications = {
    presented: [],
    rule: null,
    androidApiLevel: null,
    androidPermission: { isGranted: false, canAskAgain: true },
    androidAnswer: 'granted',
    androidRequests: 0,
    failing: new Set(),
    setPresentationRule: (rule) => {
      // The rule is only stored, so a test that wants its verdict calls fake.rule with a trigger.
      fake.rule = rule;
    },
    presentNow: async (content) => {
      // The check comes first, so a failed call leaves nothing in presented.
      if (fake.failing.has('presentNow')) return fail('presentNow');
      fake.presented.push(content);
    },
    onNotificationTapped: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getAndroidPermission: async () => {
      if (fake.failing.has('getAndroidPermission')) return fail('getAndroidPermission');
      // A copy, so a state handed out earlier does not change when a test edits the field.
      return { ...fake.androidPermission };
    },
    requestAndroidPermission: async () => {
      if (fake.failing.has('requestAndroidPermission')) return fail('requestAndroidPermission');
      // Counts only requests that get an answer. androidPermission stays as it was even after
      // 'granted', so a test that needs the check to agree sets that field too.
      fake.androidRequests += 1;
      return fake.androidAnswer;
    },
    emitTap: (notification) => listeners.forEach((listener) => listener(notification)),
    listenerCount: () => listeners.size,
    reset: () => {
      // A new array, so a reference taken before the reset still holds the old records.
      fake.presented = [];
      fake.androidApiLevel = null;
      fake.androidPermission = { isGranted: false, canAskAgain: true };
      fake.androidAnswer = 'granted';
      fake.androidRequests = 0;
      fake.failing.clear();
      listeners.clear();
      // The presentation rule is installed once per run, as in the app.
    },
  };
  return fake;
}
