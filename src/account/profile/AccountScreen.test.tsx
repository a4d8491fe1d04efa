/*
 * Drives the account screens through the app's navigator, with a logged-in customer stored before
 * each test. Presses on menu rows are checked by the route they lead to, logging out by the stored
 * token and the request sent to the back end, and the legal pages by the URL handed to the system.
 * System alerts are mocked, so a test reads the question from the mock and answers it by pressing
 * a button by name.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/core/config/settings';
import { storage } from '@/core/storage';
import { storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { AccountTexts } from './AccountScreen';
import { LegalTexts } from './LegalScreen';
import { alertsShown, pressAlertButton, renderAccountApp } from './test-utils/renderAccountApp';

const backend = startFakeBackend();
const FCM_PATH = `/customers/${TEST_CUSTOMER.id}/brands/${SEED_IDS.brandId}/fcm-token`;

/**
 * Fetches the mock registered for the alert module; the cast is needed because requireMock returns
 * an untyped value.
 */
function alertMock(): jest.Mock {
  return (jest.requireMock('@/platform/alert') as { systemAlert: { alert: jest.Mock } }).systemAlert
    .alert;
}

beforeEach(() => {
  storeLoggedInCustomer(SEED_IDS.parkSlope);
  // Calls recorded by an earlier test would otherwise still be there when this one reads the
  // alerts shown.
  alertMock().mockClear();
});

// Puts back the real Linking.openURL after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('the account menu', () => {
  it('lists its rows in order, value lines only under the first two', async () => {
    await renderAccountApp();
    await screen.findByTestId('account-screen');
    const rows = [
      ['account-manage-account', AccountTexts.manageAccount, AccountTexts.manageAccountValue],
      ['account-payment-methods', AccountTexts.paymentMethods, AccountTexts.paymentMethodsValue],
      ['account-legal', AccountTexts.legal, null],
      ['account-log-out', AccountTexts.logOut, null],
    ] as const;
    for (const [testID, title, value] of rows) {
      const row = screen.getByTestId(testID);
      expect(within(row).getByText(title)).toBeTruthy();
      // The exact match covers the row's whole text, title and value run together, so an
      // unexpected value line under "Legal" or "Log Out" fails here.
      expect(row).toHaveTextContent(value ? `${title}${value}` : title, { exact: true });
    }
  });

  it.each([
    ['account-manage-account', 'ManageAccount'],
    ['account-payment-methods', 'PaymentMethods'],
    ['account-legal', 'Legal'],
  ])('%s opens %s', async (testID, route) => {
    const app = await renderAccountApp();
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(app.currentRoute()).toBe(route));
  });
});

describe('logging out', () => {
  it('asks first; "Cancel" keeps the customer and the screen', async () => {
    const app = await renderAccountApp();
    fireEvent.press(await screen.findByTestId('account-log-out'));
    expect(alertsShown()).toEqual([{ title: AccountTexts.logOutQuestion, message: '' }]);
    pressAlertButton('Cancel');
    // The token is still stored and the route unchanged: the press alone logs nobody out.
    expect(storage.getStoredToken()).not.toBeNull();
    expect(app.currentRoute()).toBe('Account');
    expect(screen.getByTestId('account-screen')).toBeTruthy();
  });

  it('"Log Out" forgets the customer, removes the registration once and returns Home', async () => {
    const app = await renderAccountApp();
    // Kept for comparison, because the store is not empty after logging out: a guest token takes
    // the customer's place, and only a different value shows that the customer is gone.
    const customerToken = storage.getStoredToken()?.token;
    expect(customerToken).toBeTruthy();
    fireEvent.press(await screen.findByTestId('account-log-out'));
    pressAlertButton('Log Out');
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
    // Home opens a guest session of its own at once.
    expect(storage.getStoredToken()?.token).not.toBe(customerToken);
    expect(screen.queryByTestId('account-screen')).toBeNull();
    // Awaited separately, as the request may reach the back end after Home is already showing.
    await waitFor(() => expect(backend.requests('DELETE', FCM_PATH)).toHaveLength(1));
  });
});

describe('the legal pages', () => {
  it.each([
    ['legal-terms', LegalTexts.terms, settings.PLATFORM_TERMS_URL],
    ['legal-privacy', LegalTexts.privacy, settings.PRIVACY_POLICY_URL],
  ])('%s hands its page to the system', async (testID, title, url) => {
    // The stub reports success without leaving the test for a real browser.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAccountApp('Legal');
    const row = await screen.findByTestId(testID);
    expect(row).toHaveTextContent(title, { exact: true });
    fireEvent.press(row);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('stays when the system cannot open the page', async () => {
    // A rejected promise stands for a device that cannot open the link; the user should remain on
    // the legal page.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const app = await renderAccountApp('Legal');
    fireEvent.press(await screen.findByTestId('legal-terms'));
    await waitFor(() => expect(app.currentRoute()).toBe('Legal'));
  });
});
