/*
 * Drives the profile screen through the real form against a fake back end, and checks three
 * things: which requests go out, what ends up in storage and which route is current. Each test
 * starts from a fresh login with clean device storage, opens the screen, changes fields by test ID
 * and presses "Save". A route of Account means the save was accepted, and ManageAccount means the
 * customer was kept on the form. Failures are set up with addFault before the press that meets
 * them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StatusColor } from '@/frame/design';
import { storage } from '@/core/storage';
import { resetDeviceStorage } from '@/test-utils/render';
import { logIn } from '@/test-utils/logIn';
import { TEST_CUSTOMER, TEST_CUSTOMER_SUBSCRIPTIONS } from '@dev/backend/handlers/customers';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { renderAccountApp } from './test-utils/renderAccountApp';
import { formatStoredPhone } from './useEditProfileForm';

const backend = startFakeBackend();
const CUSTOMER_PATH = `/customers/${TEST_CUSTOMER.id}`;
const SUBSCRIPTIONS_PATH = `${CUSTOMER_PATH}/brands/${SEED_IDS.brandId}/subscriptions`;

/** Everything the profile form could send, in the order it went out. */
function profileWrites() {
  // Filters by method and path, so the reads made while the screen loads don't count. An empty
  // list therefore proves that "Save" sent neither the profile nor the subscriptions.
  return backend
    .requests()
    .filter(
      (entry) =>
        (entry.method === 'PATCH' && entry.path === CUSTOMER_PATH) ||
        (entry.method === 'PUT' && entry.path === SUBSCRIPTIONS_PATH),
    )
    .map(({ method, body }) => ({ method, body }));
}

/**
 * Waits for the form before returning, so a test can reach its fields at once with the getBy
 * queries, which don't wait.
 */
async function openProfile() {
  const app = await renderAccountApp('ManageAccount');
  await screen.findByTestId('edit-profile-form');
  return app;
}

/**
 * Returns before the save has finished, because validation and requests are asynchronous. What
 * follows it has to wait for the route or for a text.
 */
function save() {
  fireEvent.press(screen.getByTestId('profile-save'));
}

// The order matters: the storage is cleared first, then the login and the order preferences are
// written into it.
beforeEach(() => {
  resetDeviceStorage();
  logIn();
  storage.updateCustomerOrderPreferences({ locationId: SEED_IDS.parkSlope, orderType: 'pickup' });
});

describe('saving the profile', () => {
  // The wait for the route comes first. Checked straight after the press, the list of writes would
  // be empty even if a request were about to go out.
  it('without a change sends nothing and goes back', async () => {
    const app = await openProfile();
    save();
    await waitFor(() => expect(app.currentRoute()).toBe('Account'));
    expect(profileWrites()).toEqual([]);
  });

  it('with only a consent changed sends the profile, then the subscriptions', async () => {
    const app = await openProfile();
    fireEvent.press(screen.getByTestId('profile-sms-consent'));
    save();
    await waitFor(() => expect(app.currentRoute()).toBe('Account'));
    // The profile goes out although just a consent changed, since one comparison covers the whole
    // form. The body has no phone number, and the subscriptions are sent whole, with sms turned to
    // true and the rest as stored.
    expect(profileWrites()).toEqual([
      {
        method: 'PATCH',
        body: {
          firstName: TEST_CUSTOMER.firstName,
          lastName: TEST_CUSTOMER.lastName,
          email: TEST_CUSTOMER.email,
        },
      },
      { method: 'PUT', body: { ...TEST_CUSTOMER_SUBSCRIPTIONS, sms: true } },
    ]);
  });

  it('sends the typed names trimmed and keeps what the back end stored', async () => {
    const app = await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-firstName-input'), '  Jordan ');
    save();
    await waitFor(() => expect(app.currentRoute()).toBe('Account'));
    expect(profileWrites()[0]?.body).toMatchObject({ firstName: 'Jordan' });
    // Storage is read as well as the request, since other screens rely on the stored customer and
    // not on the form.
    expect(storage.getStoredCustomer()?.customer?.firstName).toBe('Jordan');
  });
});

describe('the form rules', () => {
  // The three cases are an empty value, an address whose domain has no dot and one without an at
  // sign. The first is caught by the required rule, the others by the e-mail check.
  it.each([
    ['', 'Required'],
    ['taylor@larkspur', 'Please enter a valid email address'],
    ['taylor larkspur.example', 'Please enter a valid email address'],
  ])('the e-mail %j shows %j at "Save" and sends nothing', async (email, caption) => {
    const app = await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-email-input'), email);
    // Checked only at the press.
    expect(screen.queryByTestId('profile-email-error')).toBeNull();
    save();
    expect(await screen.findByTestId('profile-email-error')).toHaveTextContent(caption);
    expect(app.currentRoute()).toBe('ManageAccount');
    expect(profileWrites()).toEqual([]);
  });

  it('an emptied name shows "Required", and typing clears the caption at once', async () => {
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-lastName-input'), '');
    save();
    // The caption has to be seen first, otherwise its absence after typing would prove nothing.
    expect(await screen.findByTestId('profile-lastName-error')).toHaveTextContent('Required');
    fireEvent.changeText(screen.getByTestId('profile-lastName-input'), 'T');
    expect(screen.queryByTestId('profile-lastName-error')).toBeNull();
    // The value typed after the caption is the one the form keeps.
    expect(screen.getByTestId('profile-lastName-input').props.value).toBe('T');
  });

  // No number and an empty one both give an empty text, while a text that can't be read as a
  // number gives undefined, which the form's input turns into an empty one.
  it.each([
    ['+12125550147', '(212) 555-0147'],
    [null, ''],
    ['', ''],
    ['not a number', undefined],
  ])('the stored phone %j shows as %j', (phone, shown) => {
    expect(formatStoredPhone(phone)).toBe(shown);
  });

  it('shows the stored phone, not editable', async () => {
    await openProfile();
    const phone = screen.getByTestId('profile-phoneNumber-input');
    expect(phone.props.value).toBe('(212) 555-0147');
    expect(phone.props.editable).toBe(false);
  });
});

describe('a refused save', () => {
  it("stays with the typed values and shows the back end's text in the danger colour", async () => {
    const message = 'An account with this email already exists.';
    // The fault meets the PATCH alone, so the PUT that follows it still succeeds.
    addFault({
      method: 'PATCH',
      path: CUSTOMER_PATH,
      status: 409,
      body: { name: 'ValidationError', code: 'email-in-use', message, status: 409 },
    });
    const app = await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-email-input'), 'taken@larkspur.example');
    save();
    const error = await screen.findByText(message);
    expect(error).toHaveStyle({ color: StatusColor.danger });
    expect(app.currentRoute()).toBe('ManageAccount');
    expect(screen.getByTestId('profile-email-input').props.value).toBe('taken@larkspur.example');
    // Both were still sent; the stored customer kept its e-mail.
    expect(profileWrites().map(({ method }) => method)).toEqual(['PATCH', 'PUT']);
    expect(storage.getStoredCustomer()?.customer?.email).toBe(TEST_CUSTOMER.email);
  });

  it('shows the subscriptions failure too, and a later save that works goes back', async () => {
    // The test relies on the fault being used up by the first PUT, as the second press of "Save"
    // has to get through.
    addFault({ method: 'PUT', path: SUBSCRIPTIONS_PATH, isNetworkError: true });
    const app = await openProfile();
    fireEvent.press(screen.getByTestId('profile-email-consent'));
    save();
    expect(
      await screen.findByText('An unknown error occurred refreshing customer subscriptions'),
    ).toBeTruthy();
    expect(app.currentRoute()).toBe('ManageAccount');
    // Nothing is typed again before this press: the form still holds the changed consent, so it
    // still differs from its start values and is sent once more.
    save();
    await waitFor(() => expect(app.currentRoute()).toBe('Account'));
    // The e-mail consent started as true and was switched off by the one press; the sms consent
    // was false throughout.
    expect(storage.getStoredCustomer()?.subscriptions).toEqual({ email: false, sms: false });
  });
});
