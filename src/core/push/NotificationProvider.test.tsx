/*
 * Covers the path of a push message through the provider, from the messaging fake to an analytics
 * event and a local copy on screen, and then the path of a tap back to a listener. The platform
 * modules are replaced by fakes that let a test emit messages and taps and inspect what was
 * presented. Those fakes are shared by the whole file, so they are reset before each test.
 */
import { render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AnalyticsContext, AnalyticsService, RecordingAnalyticsClient } from '@/core/analytics';
import { FlagProvider } from '@/core/startup/flags';
import { crashReporter } from '@/platform/crash';
import type { FakeMessaging } from '@/platform/messaging/fake';
import type { FakeLocalNotifications } from '@/platform/notifications/fake';
import { createTestFlagClient } from '@/test-utils/render';

import { NotificationProvider } from './NotificationProvider';
import { onNotificationInteraction, presentationRuleFor } from './notifications';

/**
 * The module is expected to be mocked already; requireMock returns that mock, and the cast reaches
 * the fake it exports for tests. Emitting on this object therefore reaches the listeners the
 * provider added.
 */
const messaging = (jest.requireMock('@/platform/messaging') as { testMessaging: FakeMessaging })
  .testMessaging;
const notifications = (
  jest.requireMock('@/platform/notifications') as { testLocalNotifications: FakeLocalNotifications }
).testLocalNotifications;

// The crash reporter's call counts are cleared here as well, which the test expecting exactly one
// report depends on. The fakes keep their own listeners and records, so they need their own reset.
beforeEach(() => {
  jest.clearAllMocks();
  messaging.reset();
  notifications.reset();
});

/**
 * Renders the provider with a real analytics service and the release flag set either way. The
 * recorder is registered before rendering, so no event can be missed.
 */
function renderProvider({ isFlagOn }: { isFlagOn: boolean }) {
  const service = new AnalyticsService('pavendo');
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  service.register(recorder);
  const flagClient = createTestFlagClient({ 'pavendo.notificationsV1Release': isFlagOn });
  // Written by hand in its connected form, so the provider finds a ready analytics service without
  // the app's own analytics provider around it.
  const analyticsValue = {
    connected: true as const,
    data: {
      analyticsService: service,
      updateLocation: () => undefined,
      updateBrand: () => undefined,
    },
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AnalyticsContext.Provider value={analyticsValue}>
        <FlagProvider client={flagClient} startClient={false}>
          {children}
        </FlagProvider>
      </AnalyticsContext.Provider>
    );
  }
  const view = render(
    <NotificationProvider>
      <></>
    </NotificationProvider>,
    { wrapper: Wrapper },
  );
  // A function, not a list: it filters the events at the moment of the call, so a test can emit
  // first and look afterwards.
  const received = () => recorder.events.filter((event) => event.name === 'Notification Received');
  return { ...view, received };
}

/**
 * The type ends up as notificationType in the report, and utmSource as utm_source in an
 * interaction.
 */
const DATA = { type: 'order-ready', url: '/order/ord_1', utmSource: 'push' };

describe('NotificationProvider', () => {
  it('with the flag off listens to nothing: no report, no local copy', () => {
    const { received } = renderProvider({ isFlagOn: false });
    messaging.emitForeground({ data: DATA, notification: { title: 'Ready', body: 'Come by' } });
    // The count shows that the provider did not subscribe at all, rather than receiving the
    // message and dropping it.
    expect(messaging.listenerCount()).toBe(0);
    expect(received()).toEqual([]);
    expect(notifications.presented).toEqual([]);
  });

  it('reports a message with title and body once and shows it once with the same data', () => {
    const { received } = renderProvider({ isFlagOn: true });
    // Emitting straight after rendering works because the testing library runs effects before
    // render returns, so the listener is in place.
    messaging.emitForeground({ data: DATA, notification: { title: 'Ready', body: 'Come by' } });
    expect(received().map((event) => event.properties)).toEqual([
      expect.objectContaining({ appState: 'foreground', notificationType: 'order-ready' }),
    ]);
    expect(notifications.presented).toEqual([{ title: 'Ready', body: 'Come by', data: DATA }]);
  });

  // A local copy needs both a title and a body, and an empty body counts as none. The analytics
  // report does not depend on either.
  it.each([
    ['no body', { title: 'Ready' }],
    ['no title', { body: 'Come by' }],
    ['an empty body', { title: 'Ready', body: '' }],
    ['no notification part', undefined],
  ])('reports a message with %s but does not show it', (_label, notification) => {
    const { received } = renderProvider({ isFlagOn: true });
    // The spread leaves the notification key out completely in the last case, instead of passing
    // it as undefined.
    messaging.emitForeground({ data: DATA, ...(notification ? { notification } : {}) });
    expect(received()).toHaveLength(1);
    expect(notifications.presented).toEqual([]);
  });

  it('reports a message without data as type "unknown"', () => {
    const { received } = renderProvider({ isFlagOn: true });
    messaging.emitForeground({ notification: { title: 'Hi', body: 'There' } });
    expect(received()[0]?.properties).toMatchObject({ notificationType: 'unknown' });
    // The local copy gets an empty object when the message had no data.
    expect(notifications.presented[0]?.data).toEqual({});
  });

  it('sends a failure to show the local copy to the crash reports', async () => {
    renderProvider({ isFlagOn: true });
    // Makes the fake's presentNow fail from here on; the listener was added earlier, during
    // rendering, and is not affected.
    notifications.failing.add('presentNow');
    messaging.emitForeground({ data: DATA, notification: { title: 'Ready', body: 'Come by' } });
    // The failure surfaces asynchronously, after emitForeground has returned, so the check has to
    // wait for it.
    await waitFor(() => expect(crashReporter.captureException).toHaveBeenCalledTimes(1));
  });

  it('stops listening when it goes away', () => {
    const { unmount } = renderProvider({ isFlagOn: true });
    expect(messaging.listenerCount()).toBe(1);
    unmount();
    expect(messaging.listenerCount()).toBe(0);
  });
});

describe('foreground presentation', () => {
  it("is installed when the provider's code loads", () => {
    // Importing the provider at the top of this file is what installed the rule. The reset before
    // this test has already run, so the check also relies on the rule outliving a reset.
    expect(notifications.rule).toBe(presentationRuleFor);
  });

  // Only the trigger type "push" suppresses the alert: such a message already leads to a local
  // copy, and showing both would display it twice.
  it.each([
    { label: 'a local copy (no trigger)', trigger: null, shouldShowAlert: true },
    {
      label: 'a push the library also received',
      trigger: { type: 'push' },
      shouldShowAlert: false,
    },
    { label: 'a trigger of another kind', trigger: { type: 'date' }, shouldShowAlert: true },
  ])('$label: alert $shouldShowAlert, never sound or badge', ({ trigger, shouldShowAlert }) => {
    expect(presentationRuleFor(trigger)).toEqual({
      shouldShowAlert,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('onNotificationInteraction', () => {
  // Emits a tap as the notifications library would report it; a null trigger marks a local copy.
  const tap = (trigger: { type?: string } | null, data: Record<string, unknown> = DATA) =>
    notifications.emitTap({ content: { title: 'Ready', body: 'Come by', data }, trigger });

  it('turns a tap on a local copy into a foreground interaction', () => {
    const listener = jest.fn();
    onNotificationInteraction(listener);
    tap(null);
    expect(listener).toHaveBeenCalledTimes(1);
    // This matcher treats an undefined property like a missing one, so the undefined entries
    // document the shape but would also match if the keys were absent.
    expect(listener).toHaveBeenCalledWith({
      appState: 'foreground',
      type: 'order-ready',
      url: '/order/ord_1',
      utmParameters: {
        utm_campaign: undefined,
        utm_content: undefined,
        utm_medium: undefined,
        utm_source: 'push',
        utm_term: undefined,
      },
    });
  });

  it('ignores a tap on a notification delivered by a push trigger', () => {
    const listener = jest.fn();
    onNotificationInteraction(listener);
    tap({ type: 'push' });
    expect(listener).not.toHaveBeenCalled();
  });

  it('turns a push that reopened the app into a background interaction', () => {
    const listener = jest.fn();
    onNotificationInteraction(listener);
    // A message without data gives the type "unknown", the same fallback as in the foreground
    // report.
    messaging.emitOpened({});
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ appState: 'background', type: 'unknown' }),
    );
    // objectContaining says nothing about extra keys, so the absence of url needs its own check; a
    // url key holding undefined would fail it.
    expect(listener.mock.calls[0]?.[0]).not.toHaveProperty('url');
  });

  it('the remover ends both subscriptions', () => {
    const listener = jest.fn();
    const remove = onNotificationInteraction(listener);
    // One subscription goes to each source: local notifications for taps in the foreground,
    // messaging for pushes that open the app.
    expect(notifications.listenerCount()).toBe(1);
    expect(messaging.listenerCount()).toBe(1);
    remove();
    // Both sources fire after the removal, so a subscription left behind on either side would call
    // the listener.
    tap(null);
    messaging.emitOpened({ data: DATA });
    expect(notifications.listenerCount()).toBe(0);
    expect(messaging.listenerCount()).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
