/*
 * Runs the device adapter against a mocked messaging library: each test reads the mock or sets up
 * one answer, then checks what comes out in the app's own types. The adapter comes through
 * requireActual, so a mock registered for that module cannot stand in for it.
 */
import * as FirebaseMessaging from '@react-native-firebase/messaging';

import type { Messaging, PushMessage } from './types';

// The device adapter over the hand-written library mock (the app's tests use the fake instead).
const { messaging } = jest.requireActual<{ messaging: Messaging }>('./index');
const library = jest.mocked(FirebaseMessaging);

describe('the messaging adapter', () => {
  it('reads the authorisation status as a name', async () => {
    library.hasPermission.mockResolvedValueOnce(2);
    expect(await messaging.getAuthorizationStatus()).toBe('provisional');
  });

  it("hands foreground messages over converted, and gives the library's remover", () => {
    const remove = jest.fn();
    library.onMessage.mockReturnValueOnce(remove);
    const received: PushMessage[] = [];
    const unsubscribe = messaging.onForegroundMessage((message) => received.push(message));
    // The library takes the instance first and the listener second, so index 1 of the newest call
    // is the function the adapter registered.
    const libraryListener = library.onMessage.mock.calls.at(-1)?.[1];
    libraryListener?.({
      data: { type: 'promo', extra: { a: 1 } },
      notification: { title: 'Hi' },
    } as never);
    expect(received).toEqual([{ data: { type: 'promo' }, notification: { title: 'Hi' } }]);
    // toBe compares identity, so a wrapper around the library's remover would fail here.
    expect(unsubscribe).toBe(remove);
  });

  it('gives null when no push launched the app', async () => {
    expect(await messaging.getInitialNotification()).toBeNull();
  });
});
