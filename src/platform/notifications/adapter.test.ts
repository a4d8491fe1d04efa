/*
 * Drives the device adapter for local notifications with the library mocked, checking both
 * directions: what the adapter asks of the library, and how it translates the library's answers.
 * The adapter is loaded through requireActual so that a mock of its module is not tested in its
 * place.
 */
import * as ExpoNotifications from 'expo-notifications';

import type { LocalNotifications } from './types';

// The device adapter over the library's own mock (the app's tests use the fake instead).
const { localNotifications } = jest.requireActual<{ localNotifications: LocalNotifications }>(
  './index',
);
const library = jest.mocked(ExpoNotifications);

describe('the local-notification adapter', () => {
  it("applies the rule to the delivery trigger and maps it to the library's behaviour", async () => {
    const rule = jest.fn(() => ({
      shouldShowAlert: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }));
    localNotifications.setPresentationRule(rule);
    // The rule is not called on registration; the test takes the newest handler given to the
    // library and plays the arrival of a notification itself.
    const handler = library.setNotificationHandler.mock.calls.at(-1)?.[0];
    const behaviour = await handler?.handleNotification({
      date: 0,
      request: { identifier: 'n1', content: {} as never, trigger: { type: 'push' } as never },
    });
    expect(rule).toHaveBeenCalledWith({ type: 'push' });
    // The rule's single shouldShowAlert has to come back as two flags, for banner and list.
    expect(behaviour).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('shows a notification at once, with no trigger', async () => {
    await localNotifications.presentNow({ title: 'T', body: 'B', data: { url: '/x' } });
    expect(library.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B', data: { url: '/x' } },
      trigger: null,
    });
  });

  // The second and third rows share the status 'denied', so canAskAgain alone decides between
  // them.
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'never_ask_again'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'unknown'],
  ])('gives the Android answer of %j as %s', async (answer, expected) => {
    library.requestPermissionsAsync.mockResolvedValueOnce({ expires: 'never', ...answer } as never);
    expect(await localNotifications.requestAndroidPermission()).toBe(expected);
  });
});
