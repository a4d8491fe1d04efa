// Local notifications: showing a notification at once, how notifications are presented while
// the app is in the foreground, taps on them, and Android's runtime notification permission.

/** How a notification was delivered; absent for one the app showed itself at once. */
export type NotificationTrigger = { type?: string } | null;

export type NotificationContent = {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

export type TappedNotification = { content: NotificationContent; trigger: NotificationTrigger };

export type PresentationRule = {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};

/** Android's answers to the runtime permission request. */
export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unknown';

export type AndroidPermissionState = {
  isGranted: boolean;
  /** False once the guest has refused for good: the system shows no dialog any more. */
  canAskAgain: boolean;
};

export type LocalNotifications = {
  /** The rule for every notification that arrives while the app is in the foreground. */
  setPresentationRule(rule: (trigger: NotificationTrigger) => PresentationRule): void;
  presentNow(content: { title: string; body: string; data: Record<string, string> }): Promise<void>;
  /** Gives the remover. */
  onNotificationTapped(listener: (notification: TappedNotification) => void): () => void;
  /** The Android API level; null on other systems. */
  androidApiLevel: number | null;
  /** A check only: no dialog. */
  getAndroidPermission(): Promise<AndroidPermissionState>;
  /** Shows the system dialog while the system still asks. */
  requestAndroidPermission(): Promise<AndroidPermissionAnswer>;
};
