/*
 * Runs the deletion request through the rendered app over a fake back end: confirmed, refused by
 * the server, and cancelled at either step. Tests open the sheet with `openSheet`; those that go
 * on to the system alert press its buttons through the mock's recorded calls. Outcomes are read
 * from analytics events, the back end's request log, the stored token and the current route. The
 * customer has to be stored before the app is rendered, which `beforeEach` takes care of.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { storage } from '@/core/storage';
import { storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { DeleteAccountTexts } from './ConfirmDeleteAccountModal';
import { alertsShown, pressAlertButton, renderAccountApp } from './test-utils/renderAccountApp';

const backend = startFakeBackend();
/**
 * Shared by the injected fault and the request checks, so both aim at the same registration.
 */
const FCM_PATH = `/customers/${TEST_CUSTOMER.id}/brands/${SEED_IDS.brandId}/fcm-token`;

function alertMock(): jest.Mock {
  return (jest.requireMock('@/platform/alert') as { systemAlert: { alert: jest.Mock } }).systemAlert
    .alert;
}

async function openSheet() {
  const app = await renderAccountApp('ManageAccount');
  fireEvent.press(await screen.findByTestId('profile-delete-account'));
  const sheet = await screen.findByTestId('confirm-delete-account');
  return { app, sheet };
}

// The alert mock keeps its calls between tests unless cleared, and `alertsShown` returns them all,
// so a leftover alert would break the exact comparison below.
beforeEach(() => {
  storeLoggedInCustomer(SEED_IDS.parkSlope);
  alertMock().mockClear();
});

describe('asking for the account to be deleted', () => {
  it('reports the start and shows the sheet with its texts', async () => {
    const { app, sheet } = await openSheet();
    expect(app.eventsNamed('User Initiated Account Delete')).toHaveLength(1);
    for (const text of [
      DeleteAccountTexts.title,
      DeleteAccountTexts.forfeit,
      DeleteAccountTexts.contact,
      DeleteAccountTexts.cancel,
    ]) {
      // Counts matches instead of expecting a single one, since a text may appear more than once
      // in the sheet.
      expect(within(sheet).getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('"Delete" reports the customer, removes the registration once, logs out and goes Home', async () => {
    const { app } = await openSheet();
    // Read before the deletion, because the guest session replaces the token. It must be truthy,
    // or the later "not the same token" check would pass without proving anything.
    const customerToken = storage.getStoredToken()?.token;
    expect(customerToken).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-delete-account-delete'));
    expect(alertsShown()).toEqual([
      { title: DeleteAccountTexts.confirmTitle, message: DeleteAccountTexts.confirmMessage },
    ]);
    pressAlertButton('Delete');
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
    expect(app.eventsNamed('User Confirmed Account Delete')).toEqual([
      expect.objectContaining({ customerEmail: TEST_CUSTOMER.email, customerId: TEST_CUSTOMER.id }),
    ]);
    // Home opens a guest session of its own at once.
    expect(storage.getStoredToken()?.token).not.toBe(customerToken);
    // The logout keeps off the registration already removed; nothing else is deleted.
    expect(backend.requests('DELETE').map(({ path }) => path)).toEqual([FCM_PATH]);
  });

  it('stops with the customer logged in when the registration cannot be removed', async () => {
    // The 500 makes the removal fail, so `useDeleteAccount` returns false before it reaches the
    // logout. The confirmation event is still expected once, as it is recorded ahead of the
    // request.
    addFault({ method: 'DELETE', path: FCM_PATH, status: 500 });
    const { app } = await openSheet();
    fireEvent.press(screen.getByTestId('confirm-delete-account-delete'));
    pressAlertButton('Delete');
    await waitFor(() => expect(backend.requests('DELETE', FCM_PATH)).toHaveLength(1));
    expect(app.eventsNamed('User Confirmed Account Delete')).toHaveLength(1);
    expect(storage.getStoredToken()).not.toBeNull();
    expect(app.currentRoute()).toBe('ManageAccount');
    expect(screen.getByTestId('edit-profile-form')).toBeTruthy();
  });

  it.each([
    ['the sheet', () => fireEvent.press(screen.getByTestId('confirm-delete-account-cancel'))],
    [
      'the alert',
      () => {
        fireEvent.press(screen.getByTestId('confirm-delete-account-delete'));
        pressAlertButton('Cancel');
      },
    ],
  ])('"Cancel" in %s changes nothing', async (_where, cancel) => {
    const { app } = await openSheet();
    cancel();
    // The checks below are for things that do not happen. The 50 ms give a stray request or
    // navigation time to show up; without them the checks could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.eventsNamed('User Confirmed Account Delete')).toEqual([]);
    expect(backend.requests('DELETE')).toEqual([]);
    expect(storage.getStoredToken()).not.toBeNull();
    expect(app.currentRoute()).toBe('ManageAccount');
  });
});
