/*
 * Runs the permission hook and its sheet together in a small screen, with fake timers, a fake
 * messaging service and changeable device facts. Time is advanced by hand through the check and
 * the opening delay, then a button is pressed. The outcome is read from three places: the drawn
 * texts, the recorded analytics events and the number of system requests. Device and messaging
 * state is shared between tests and set afresh before each one.
 */
import { startFakeBackend } from '@dev/backend/testing';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useState, type RefObject } from 'react';

import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { deviceFacts } from '@/platform/device';
import type { FakeMessaging } from '@/platform/messaging/fake';
import { logIn } from '@/test-utils/logIn';
import { act, fireEvent, render, resetDeviceStorage, screen } from '@/test-utils/render';

import { Button } from '../controls/Button';
import { NotificationPermissionSheet, PermissionSheetTexts } from './NotificationPermissionSheet';
import { SheetProvider } from './SheetProvider';
import {
  PERMISSION_SHEET_DELAY_MS,
  useNotificationPermissionSheet,
} from './useNotificationPermissionSheet';

// A plain object, so that a test can change a fact such as the physical-device flag before it
// renders.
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

startFakeBackend();
const messaging = (jest.requireMock('@/platform/messaging') as { testMessaging: FakeMessaging })
  .testMessaging;

/**
 * Carries the hook's reference out of the component, where the tests can reach the sheet's
 * instance.
 */
const shown: { sheetRef: RefObject<BottomSheetModal | null> | null } = { sheetRef: null };

/**
 * Call it after the sheet is drawn and before the press. The hook looks up the method on the
 * instance at the time of the call, so a spy placed then is the one that gets called.
 */
function spyOnDismiss() {
  const sheet = shown.sheetRef?.current;
  if (!sheet) throw new Error('the sheet is not drawn');
  return jest.spyOn(sheet, 'dismiss');
}

function ConfirmationLikeScreen({
  recorder,
  readyToRequest,
}: {
  recorder: RecordingAnalyticsClient;
  readyToRequest: boolean;
}) {
  // Sends the hook's analytics events to the recorder, from which the tests read them.
  useAnalytics().register(recorder);
  const [sheetRef, closeSheetAndRequestPermission, close] = useNotificationPermissionSheet({
    readyToRequest,
    reason: 'order_confirmation',
  });
  // Has no dependency list, so the reference is handed out after each drawing.
  useEffect(() => {
    shown.sheetRef = sheetRef;
  });
  // The count is never shown; changing it just forces a redraw, which runs the hook's undivided
  // effect again.
  const [, setDrawings] = useState(0);
  return (
    <>
      <Button
        title="Redraw"
        accessibilityLabel="Redraw"
        testID="redraw"
        onPress={() => setDrawings((count) => count + 1)}
      />
      <NotificationPermissionSheet
        sheetRef={sheetRef}
        onAccepted={closeSheetAndRequestPermission}
        onDismissed={close}
      />
    </>
  );
}

function renderScreen({ readyToRequest = true }: { readyToRequest?: boolean } = {}) {
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  const view = render(
    <SheetProvider>
      <ConfirmationLikeScreen recorder={recorder} readyToRequest={readyToRequest} />
    </SheetProvider>,
  );
  // Keeps the same recorder and tree shape, so the screen is updated and the hook's memory of
  // having opened survives.
  const rerender = (isReady: boolean) =>
    view.rerender(
      <SheetProvider>
        <ConfirmationLikeScreen recorder={recorder} readyToRequest={isReady} />
      </SheetProvider>,
    );
  // A function, so that it reads the events recorded up to the moment it is called.
  const events = () => recorder.events.map((event) => event.name);
  return { ...view, rerender, events };
}

const isSheetShown = () => screen.queryByText(PermissionSheetTexts.title) !== null;

/**
 * The asynchronous variant also lets promises settle. The hook starts its timer only after the
 * permission check resolves, so advancing the clock alone could miss it.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The functions listed stay real, so work queued through them does not wait for the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetDeviceStorage();
  messaging.reset();
  // The starting point in which the system may still be asked; the cases that must not open the
  // sheet change it or the device.
  messaging.status = 'not-determined';
  deviceFacts.os = 'ios';
  deviceFacts.isPhysicalDevice = true;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useNotificationPermissionSheet', () => {
  it('opens 500 ms after the screen is ready, not before', async () => {
    const { rerender } = renderScreen({ readyToRequest: false });
    // Waits 1000 ms, twice the delay, to show that time spent before the screen is ready does not
    // count.
    await advance(PERMISSION_SHEET_DELAY_MS * 2);
    expect(isSheetShown()).toBe(false);

    rerender(true);
    // Checks at 450 ms and then at 550 ms, leaving 50 ms on either side of the 500 ms delay.
    await advance(PERMISSION_SHEET_DELAY_MS - 50);
    expect(isSheetShown()).toBe(false);
    await advance(100);
    expect(isSheetShown()).toBe(true);
    expect(screen.getByText(PermissionSheetTexts.body)).toBeTruthy();
  });

  it.each([
    ['on a simulator', () => (deviceFacts.isPhysicalDevice = false)],
    ['when the system was already asked', () => (messaging.status = 'authorized')],
  ])('never opens %s', async (_label, arrange) => {
    // Has to come before rendering, since the hook checks in its first effect.
    arrange();
    const { events } = renderScreen();
    await advance(PERMISSION_SHEET_DELAY_MS * 4);
    expect(isSheetShown()).toBe(false);
    expect(events()).toEqual([]);
  });

  it('asks the system once however often the ready screen is drawn', async () => {
    const check = jest.spyOn(messaging, 'getAuthorizationStatus');
    renderScreen();
    // The five redraws take 50 ms, well inside the delay, so they fall in the time when the sheet
    // is due but not yet open.
    for (let drawing = 0; drawing < 5; drawing += 1) {
      fireEvent.press(screen.getByTestId('redraw'));
      await advance(10);
    }
    await advance(PERMISSION_SHEET_DELAY_MS);
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(PermissionSheetTexts.title)).toHaveLength(1);
  });

  it('"Not Now" closes the sheet and reports nothing', async () => {
    const { events } = renderScreen();
    await advance(PERMISSION_SHEET_DELAY_MS + 50);
    // The spy goes on the sheet's instance, so the close is checked by its call and not by waiting
    // for an animation.
    const dismiss = spyOnDismiss();
    fireEvent.press(screen.getByTestId('notification-permission-dismiss'));
    await advance(1000);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
    expect(messaging.permissionRequests).toBe(0);
  });

  it('accepting while logged out only closes the sheet', async () => {
    const { events } = renderScreen();
    await advance(PERMISSION_SHEET_DELAY_MS + 50);
    const dismiss = spyOnDismiss();
    // Without a customer id the hook returns right after the dismissal, before the system request
    // and its events.
    fireEvent.press(screen.getByTestId('notification-permission-accept'));
    await advance(1000);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
    expect(messaging.permissionRequests).toBe(0);
  });

  it('accepting while logged in asks the system and reports the answer', async () => {
    // Must come before the press, because the customer id is read when the button is pressed.
    logIn();
    messaging.answer = 'provisional';
    const { events } = renderScreen();
    await advance(PERMISSION_SHEET_DELAY_MS + 50);
    fireEvent.press(screen.getByTestId('notification-permission-accept'));
    await advance(1000);
    expect(messaging.permissionRequests).toBe(1);
    // Matches the two names in any order and tolerates further events.
    expect(events()).toEqual(
      expect.arrayContaining([
        'Notification Permission Requested',
        'Notification Permission Result',
      ]),
    );
  });
});
