/*
 * Checks the life of a device's push registration: first sending, renewal by age, change of
 * customer, removal, and what stays stored when a request fails. setup builds the token functions
 * on a fake messaging service, an in-memory store, a fixed clock and a mock error reporter, so the
 * cases do not share a stored record. A case seeds or omits that record, calls a token function,
 * then checks the requests logged by the fake back end, the store, or both.
 */
import { createCustomer, TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { findPushRegistration } from '@dev/backend/handlers/push';
import { issueSession } from '@dev/backend/sessions';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { makeMainClient } from '@/core/api/test-utils';
import { settings } from '@/core/config/settings';
import { VarnokKVStorage, type NotificationToken } from '@/core/storage';
import { createFakeMessaging } from '@/platform/messaging/fake';
import type { MessagingAuthorizationStatus } from '@/platform/messaging';
import { createMemoryKeyValueStore } from '@/platform/kv/memory';

import { createNotificationTokens } from './token';
import type { StoredRegistration } from './types';

const backend = startFakeBackend();
const BRAND_ID = settings.BRAND_ID;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Ages are measured back from this fixed time, so the limit cases do not drift with the real
 * clock.
 */
const NOW = new Date('2026-03-31T12:00:00.000Z');
const fcmPath = (customerId: string) => `/customers/${customerId}/brands/${BRAND_ID}/fcm-token`;

function setup() {
  const messaging = createFakeMessaging();
  const storage = new VarnokKVStorage(createMemoryKeyValueStore(), '1.0.0');
  const reportError = jest.fn();
  let now = NOW;
  const tokens = createNotificationTokens({
    messaging,
    storage,
    now: () => now,
    brandId: BRAND_ID,
    reportError,
  });
  // Each customer gets a client with their own session, so the cases that change customer send the
  // second one's requests under that customer's token.
  const clientOf = (customerId: string) => {
    const session = issueSession('pavendo', customerId);
    return makeMainClient({ token: () => session.token });
  };
  return {
    messaging,
    storage,
    reportError,
    tokens,
    client: clientOf(TEST_CUSTOMER.id),
    clientOf,
    setNow: (next: Date) => {
      now = next;
    },
  };
}

/**
 * The default is one day old and owned by the test customer, so it counts as fresh until a case
 * overrides a field or refreshes for someone else.
 */
function registration(overrides: Partial<StoredRegistration> = {}): StoredRegistration {
  return {
    token: 'fcm-old',
    createdAt: new Date(NOW.getTime() - DAY_MS).toISOString(),
    customerId: TEST_CUSTOMER.id,
    ...overrides,
  };
}

describe('refreshNotificationsToken', () => {
  it('registers once without a stored record and stores the time it sent', async () => {
    const { tokens, client, storage, messaging } = setup();
    messaging.token = 'fcm-new';
    await tokens.refreshNotificationsToken(client, TEST_CUSTOMER.id);

    const posts = backend.requests('POST', fcmPath(TEST_CUSTOMER.id));
    expect(posts).toHaveLength(1);
    const sent = posts[0]!.body as { registrationToken: string; created: string };
    expect(sent).toEqual({ registrationToken: 'fcm-new', created: NOW.toISOString() });
    expect(storage.getNotificationsToken()).toEqual({
      token: 'fcm-new',
      createdAt: sent.created,
      customerId: TEST_CUSTOMER.id,
    });
    expect(findPushRegistration(TEST_CUSTOMER.id, BRAND_ID)?.registrationToken).toBe('fcm-new');
  });

  // The limit itself still passes: at 30 days, 30 > 30 is false and nothing is sent; at 31, 31 >
  // 30 is true and the token is registered again.
  it.each([
    { age: 'exactly 30 days', ageMs: 30 * DAY_MS, postCount: 0 },
    { age: '30 days and 23 hours', ageMs: 30 * DAY_MS + 23 * 60 * 60 * 1000, postCount: 0 },
    { age: '31 days', ageMs: 31 * DAY_MS, postCount: 1 },
  ])('a record aged $age gives $postCount POST', async ({ ageMs, postCount }) => {
    const { tokens, client, storage } = setup();
    storage.setNotificationsToken(
      registration({ createdAt: new Date(NOW.getTime() - ageMs).toISOString() }),
    );
    await tokens.refreshNotificationsToken(client, TEST_CUSTOMER.id);
    expect(backend.requests('POST', fcmPath(TEST_CUSTOMER.id))).toHaveLength(postCount);
  });

  // An invalid Date gives NaN as the age, and NaN > 30 is false, so without the explicit check
  // this record would count as fresh forever.
  it('renews a record whose time cannot be read', async () => {
    const { tokens, client, storage } = setup();
    storage.setNotificationsToken(registration({ createdAt: 'yesterday' }));
    await tokens.refreshNotificationsToken(client, TEST_CUSTOMER.id);
    expect(backend.requests('POST', fcmPath(TEST_CUSTOMER.id))).toHaveLength(1);
  });

  // Nothing is stored in these cases, so a DELETE shows that removal does not depend on a local
  // record. ephemeral is treated as not permitted, since only authorized and provisional count as
  // granted.
  it.each<[MessagingAuthorizationStatus, 'POST' | 'DELETE']>([
    ['authorized', 'POST'],
    ['provisional', 'POST'],
    ['not-determined', 'DELETE'],
    ['denied', 'DELETE'],
    ['ephemeral', 'DELETE'],
  ])('with the status %s sends the %s', async (status, method) => {
    const { tokens, client, messaging } = setup();
    messaging.status = status;
    await tokens.refreshNotificationsToken(client, TEST_CUSTOMER.id);
    const sent = backend
      .requests(undefined, fcmPath(TEST_CUSTOMER.id))
      .map((entry) => entry.method);
    expect(sent).toEqual([method]);
  });

  it('ends without a POST when the permission query fails', async () => {
    const { tokens, client, messaging } = setup();
    messaging.failing.add('getAuthorizationStatus');
    await expect(tokens.refreshNotificationsToken(client, TEST_CUSTOMER.id)).rejects.toThrow();
    // No method filter: a failed query must not be taken for a refusal, so a DELETE is ruled out
    // along with the POST.
    expect(backend.requests(undefined, fcmPath(TEST_CUSTOMER.id))).toEqual([]);
  });

  it('replaces a fresh record of another customer with a registration of this one', async () => {
    const { tokens, clientOf, storage } = setup();
    const next = createCustomer({ phone: '+12125550199' });
    // One day old, so age alone would skip the POST; only the differing customerId forces it.
    storage.setNotificationsToken(registration());
    await tokens.refreshNotificationsToken(clientOf(next.id), next.id);

    expect(backend.requests('POST', fcmPath(next.id))).toHaveLength(1);
    expect(storage.getNotificationsToken()).toMatchObject({ customerId: next.id });
  });

  it('re-registers a record that names no customer', async () => {
    const { tokens, client, storage } = setup();
    // With no customerId, undefined is compared with a real id, so the record is not fresh
    // although its time is recent.
    const unowned: NotificationToken = { token: 'fcm-old', createdAt: registration().createdAt };
    storage.setNotificationsToken(unowned);
    await tokens.refreshNotificationsToken(client, TEST_CUSTOMER.id);
    expect(backend.requests('POST', fcmPath(TEST_CUSTOMER.id))).toHaveLength(1);
  });
});

describe('failures keep the stored record', () => {
  // The old record dates from over a year before NOW; a fresh one would return before the POST and
  // never meet the fault.
  it.each([
    ['no record', null],
    ['an old record', registration({ createdAt: '2025-01-01T00:00:00.000Z' })],
  ])('a failed POST with %s reports the error and stores nothing', async (_label, earlier) => {
    const { tokens, client, storage, reportError } = setup();
    storage.setNotificationsToken(earlier);
    addFault({ method: 'POST', path: fcmPath(TEST_CUSTOMER.id), status: 500, body: {} });
    // This resolves although the POST fails, because the error is caught and reported instead of
    // being thrown to the caller.
    await tokens.refreshNotificationsTokenForStatus(client, TEST_CUSTOMER.id, true);
    expect(storage.getNotificationsToken()).toEqual(earlier);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  // Unlike a failed POST, this error reaches the caller. The store is cleared only after the
  // request succeeds, so the record remains while the back end may still hold the registration.
  it('a failed DELETE rejects before the record is cleared', async () => {
    const { tokens, client, storage } = setup();
    storage.setNotificationsToken(registration());
    addFault({ method: 'DELETE', path: fcmPath(TEST_CUSTOMER.id), status: 500, body: {} });
    await expect(tokens.deleteNotificationToken(client, TEST_CUSTOMER.id)).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(storage.getNotificationsToken()).toEqual(registration());
  });
});

describe('deleteNotificationTokenAtLogout', () => {
  it('removes the leaving customer’s registration and the record', async () => {
    const { tokens, client, storage } = setup();
    await tokens.refreshNotificationsTokenForStatus(client, TEST_CUSTOMER.id, true);
    // Proves that there is a registration to remove; otherwise the null check below would pass
    // without any deletion.
    expect(findPushRegistration(TEST_CUSTOMER.id, BRAND_ID)).not.toBeNull();

    await tokens.deleteNotificationTokenAtLogout(client, TEST_CUSTOMER.id);
    expect(backend.requests('DELETE', fcmPath(TEST_CUSTOMER.id))).toHaveLength(1);
    expect(findPushRegistration(TEST_CUSTOMER.id, BRAND_ID)).toBeNull();
    expect(storage.getNotificationsToken()).toBeNull();
  });

  it('clears the record even when the back end cannot be reached', async () => {
    const { tokens, client, storage, reportError } = setup();
    storage.setNotificationsToken(registration());
    addFault({ method: 'DELETE', path: fcmPath(TEST_CUSTOMER.id), isNetworkError: true });
    // The network error goes to reportError and the finally block clears the store, so the call
    // resolves; deleteNotificationToken would reject here and keep the record.
    await expect(
      tokens.deleteNotificationTokenAtLogout(client, TEST_CUSTOMER.id),
    ).resolves.toBeUndefined();
    expect(storage.getNotificationsToken()).toBeNull();
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('lets the next customer register on the same device', async () => {
    const { tokens, client, clientOf, storage } = setup();
    await tokens.refreshNotificationsTokenForStatus(client, TEST_CUSTOMER.id, true);
    await tokens.deleteNotificationTokenAtLogout(client, TEST_CUSTOMER.id);

    const next = createCustomer({ phone: '+12125550198' });
    // The same tokens object and store serve both customers, as on one device. The logout emptied
    // the store, so this refresh finds no record and registers the next customer under their own
    // id.
    await tokens.refreshNotificationsToken(clientOf(next.id), next.id);
    expect(findPushRegistration(next.id, BRAND_ID)).not.toBeNull();
    expect(storage.getNotificationsToken()).toMatchObject({ customerId: next.id });
  });
});
