import { storage } from '@/core/storage';
import type { PreloadData } from '@/core/startup/types';
import { logIn } from '@/test-utils/logIn';
import { resetDeviceStorage } from '@/test-utils/render';
import { readSeed } from '@dev/backend/seed';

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
  logIn({ subscriptions: null });
  storage.updateCustomerOrderPreferences({ locationId, orderType: 'pickup' });
}

/** A device without a login, at the location. */
export function storeGuest(locationId: string | null): void {
  resetDeviceStorage();
  storage.updateCustomerOrderPreferences({ locationId, orderType: 'pickup' });
}
