import type { Subscriptions } from '@/core/customer/types';
import { storage } from '@/core/storage';
import { CUSTOMER_AUDIENCE } from '@dev/backend/handlers/auth';
import { TEST_CUSTOMER, TEST_CUSTOMER_SUBSCRIPTIONS } from '@dev/backend/handlers/customers';
import { type FakeSession, issueSession } from '@dev/backend/sessions';

/**
 * Leaves the device as a login does: a session of the fake back end's test customer and the
 * customer's record in storage. Call it after the back end was reset for the test, so the
 * session exists there.
 */
export function logIn({
  subscriptions = TEST_CUSTOMER_SUBSCRIPTIONS,
}: { subscriptions?: Subscriptions | null } = {}): FakeSession {
  const session = issueSession(CUSTOMER_AUDIENCE, TEST_CUSTOMER.id);
  storage.updateSession({ token: session.token, expires: session.expires });
  storage.updateCustomer({ customer: { ...TEST_CUSTOMER }, subscriptions });
  return session;
}
