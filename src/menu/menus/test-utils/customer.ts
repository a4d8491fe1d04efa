import { storage } from '@/core/storage';
import type { PreloadData } from '@/core/startup/types';
import { resetDeviceStorage } from '@/test-utils/render';
import { CUSTOMER_AUDIENCE } from '@dev/backend/handlers/auth';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { readSeed } from '@dev/backend/seed';
import { issueSession } from '@dev/backend/sessions';

/** The sample brand's preload data, as the app bundle carries it. */
export function samplePreloadData(): PreloadData {
  return readSeed() as unknown as PreloadData;
}

/**
 * A device on which the fake back end's test customer is logged in at the location. Call it
 * after the back end was reset for the test, so the session exists there.
 */
export function storeLoggedInCustomer(locationId: string | null): void {
  resetDeviceStorage();
  const session = issueSession(CUSTOMER_AUDIENCE, TEST_CUSTOMER.id);
  storage.updateSession({ token: session.token, expires: session.expires });
  storage.updateCustomer({ customer: { ...TEST_CUSTOMER }, subscriptions: null });
  storage.updateCustomerOrderPreferences({ locationId, orderType: 'pickup' });
}

/** A device without a login, at the location. */
export function storeGuest(locationId: string | null): void {
  resetDeviceStorage();
  storage.updateCustomerOrderPreferences({ locationId, orderType: 'pickup' });
}
