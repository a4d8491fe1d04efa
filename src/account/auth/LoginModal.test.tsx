/*
 * Drives the whole login modal through its rendered fields and buttons against a fake back end,
 * and checks three outlets: what the screen shows, which requests went out, and which routes and
 * events are left behind. Most flows start by rendering the modal with an action and a location,
 * wait for the cart, then send a phone number and a code with the helpers below. Faults and
 * changed handlers are put in place before the step that should meet them. Request counts matter
 * as much as bodies, since they prove that a step was not repeated or was never reached.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { LoginMessages } from '@/core/customer';
import { crashReporter } from '@/platform/crash';
import { backendConfig } from '@dev/backend/config';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { SEED_IDS, seedLocations } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { press, renderLoginModal, waitForCart } from './test-utils/loginModal';

const backend = startFakeBackend();
const PARK_SLOPE = SEED_IDS.parkSlope;
const NEW_NUMBER = '(646) 555-0188';
const CODE = backendConfig.otpCode;

beforeEach(() => jest.mocked(crashReporter.captureMessage).mockClear());

/**
 * Gives the bodies in the order of the log. Comparing the result with a one-element array
 * therefore also proves that exactly one such request was made.
 */
const bodies = (method: string, path: string) =>
  backend.requests(method, path).map((entry) => entry.body);

/**
 * Waits for the phone field first, so it can be called while the form is still on its way.
 */
async function sendPhone(text: string) {
  fireEvent.changeText(await screen.findByTestId('login-phone-input'), text);
  await press('Send Login Code');
}

/**
 * The button's title depends on action and mode, so the caller names it; pressing it also checks
 * that the flow reached the expected mode.
 */
async function enterCode(code: string, button: string) {
  fireEvent.changeText(await screen.findByTestId('code-input'), code);
  await press(button);
}

/**
 * Without a number the phone field is left alone, which lets a test keep the one carried over from
 * the login form. The keys must match the middle part of the signup inputs' test IDs.
 */
async function fillSignup(phoneNumber?: string) {
  const fields: Record<string, string> = {
    firstName: 'Ana',
    lastName: 'Lopez',
    email: 'ana@example.com',
    ...(phoneNumber === undefined ? {} : { phoneNumber }),
  };
  for (const [name, text] of Object.entries(fields)) {
    fireEvent.changeText(await screen.findByTestId(`signup-${name}-input`), text);
  }
}

describe('LoginModal', () => {
  it('logs in a known customer from the like button and closes', async () => {
    const modal = renderLoginModal({ action: 'like' }, PARK_SLOPE);
    // The cart must exist before the login, and its id is part of the path checked further down.
    const cartId = await waitForCart();
    await waitFor(() => expect(modal.title()).toBe('Log in to Like Items'));

    await sendPhone('(212) 555-0147');
    await screen.findByTestId('code-form');
    expect(modal.title()).toBe('Enter Code');
    // The number was typed as (212) 555-0147, yet the request must carry the customer's stored
    // phone form.
    const [verify] = backend.requests('POST', '/auth/verify');
    expect(verify?.body).toEqual({
      phone: TEST_CUSTOMER.phone,
      locationId: PARK_SLOPE,
      contactMethod: 'TEXT',
    });
    expect(verify?.headers).toMatchObject({ 'x-qv-audience': 'pavendo', 'x-qv-client': 'mobile' });

    await enterCode(CODE, 'Log in');
    await screen.findByTestId('screen-behind');
    expect(modal.routeNames()).toEqual(['RootTabs']);
    expect(modal.customerStore().getState().customer?.id).toBe(TEST_CUSTOMER.id);
    // Takes the last login request and checks only the prefix of its token, as the rest may differ
    // between runs.
    expect(backend.requests('POST', '/auth/login').at(-1)?.headers['x-csrftoken']).toMatch(
      /^csrf_/,
    );
    // One entry in the list means the customer was attached to the cart once, not once per step.
    expect(bodies('PUT', `/carts/v3/${cartId}/customer`)).toEqual([
      expect.objectContaining({ id: TEST_CUSTOMER.id, phone: TEST_CUSTOMER.phone }),
    ]);
    expect(modal.eventNames()).toEqual(
      expect.arrayContaining(['Account Login Started', 'Account Login Successful']),
    );
  });

  // Two verifies are expected: the first finds the number unknown and leads to the signup form,
  // the second follows the filled form and leads to the code.
  it('brings a new number from the login form to the signup form, and the code after a second verify', async () => {
    const modal = renderLoginModal({ action: 'checkout' }, PARK_SLOPE);
    await waitForCart();
    await sendPhone(NEW_NUMBER);

    await screen.findByTestId('signup-form');
    expect(modal.title()).toBe('Sign up to Check Out');
    // The number arrives as it was typed, not in the form sent to the back end.
    expect(screen.getByTestId('signup-phoneNumber-input')).toHaveProp('value', NEW_NUMBER);
    expect(screen.getByText('Earn points with every order')).toBeOnTheScreen();
    expect(screen.queryByTestId('code-form')).toBeNull();
    expect(backend.requests('POST', '/auth/verify')).toHaveLength(1);

    await fillSignup();
    await press('Sign Up');
    await screen.findByTestId('code-form');
    expect(backend.requests('POST', '/auth/verify')).toHaveLength(2);

    await enterCode(CODE, 'Sign up & Check Out');
    await screen.findByTestId('checkout-stand-in');
    // The phone is normalised on the way out: (646) 555-0188 loses its punctuation and gains +1,
    // giving +16465550188.
    expect(bodies('POST', '/auth/register')).toEqual([
      expect.objectContaining({
        phone: '+16465550188',
        email: 'ana@example.com',
        firstName: 'Ana',
        lastName: 'Lopez',
        utm: { source: 'mobile', medium: null, campaign: null },
      }),
    ]);
    // Untouched consents: offers by e-mail, none by text.
    expect(bodies('PUT', '/customers/')).toEqual([{ email: true, sms: false }]);
    // CheckoutModal stands directly on RootTabs, so going back from it does not lead into the
    // login again.
    expect(modal.routeNames()).toEqual(['RootTabs', 'CheckoutModal']);
  });

  // The modal opens in register mode, but the number belongs to a customer. The 'Log in' button on
  // the code step shows that the mode has changed, and the missing register and consent requests
  // show that the typed names went nowhere.
  it('takes a known number in the signup form to the code in login mode, sending no names', async () => {
    const modal = renderLoginModal({ action: 'redeem-points', mode: 'register' }, PARK_SLOPE);
    await waitForCart();
    expect(modal.title()).toBe('Sign up to Earn Points');
    await fillSignup('(212) 555-0147');
    await press('Sign Up');

    await screen.findByTestId('code-form');
    await enterCode(CODE, 'Log in');
    await screen.findByTestId('screen-behind');
    expect(backend.requests('POST', '/auth/login').at(-1)?.body).toBeUndefined();
    expect(backend.requests('POST', '/auth/register')).toHaveLength(0);
    expect(backend.requests('PUT', '/customers/')).toHaveLength(0);
  });

  // The columns are the case name, the extra route params and the text expected on the checkout
  // screen. With a coupon that text is the params as JSON; without one the modal passes undefined,
  // which is shown as null.
  it.each([
    ['with a coupon code', { postLoginCouponCode: 'SPRING5' }, '{"appliedCouponCode":"SPRING5"}'],
    ['without one', {}, 'null'],
  ])(
    'after a login for checkout %s, puts the checkout in its place',
    async (_case, extra, shown) => {
      const modal = renderLoginModal({ action: 'checkout', ...extra }, PARK_SLOPE);
      await waitForCart();
      // Bare digits reach the same customer as the punctuated form used in other tests.
      await sendPhone('2125550147');
      await enterCode(CODE, 'Log in & Check Out');
      expect(await screen.findByTestId('checkout-stand-in')).toHaveTextContent(shown);
      expect(modal.routeNames()).toEqual(['RootTabs', 'CheckoutModal']);
    },
  );

  // The null location makes the modal leave from its effect, so only the screen behind it can be
  // awaited; there is no form or cart to wait for.
  it('closes at once without a location, reporting it', async () => {
    const modal = renderLoginModal({ action: 'access-account' }, null);
    await screen.findByTestId('screen-behind');
    expect(modal.routeNames()).toEqual(['RootTabs']);
    expect(crashReporter.captureMessage).toHaveBeenCalledWith(
      'Attempted to log in without location ID. Brand ID: brd_larkspur',
      'error',
    );
    expect(backend.requests('POST', '/auth/verify')).toHaveLength(0);
  });

  // The customer is already logged in when the cart request fails, so the modal must still go on
  // to the checkout and keep the coupon.
  it('ends as a success when only attaching the customer to the cart fails', async () => {
    const modal = renderLoginModal(
      { action: 'checkout', postLoginCouponCode: 'SPRING5' },
      PARK_SLOPE,
    );
    const cartId = await waitForCart();
    // The faulty path contains the cart id, so the fault can be added only after the cart is known
    // and must be in place before the code is entered.
    addFault({
      method: 'PUT',
      path: `/carts/v3/${cartId}/customer`,
      status: 500,
      body: { name: 'ServerError', code: 'server-error', message: 'Down', status: 500 },
    });
    await sendPhone('2125550147');
    await enterCode(CODE, 'Log in & Check Out');

    expect(await screen.findByTestId('checkout-stand-in')).toHaveTextContent(
      '{"appliedCouponCode":"SPRING5"}',
    );
    expect(modal.customerStore().getState().customer?.id).toBe(TEST_CUSTOMER.id);
    // A single request shows that the failed attachment is not tried again.
    expect(backend.requests('PUT', `/carts/v3/${cartId}/customer`)).toHaveLength(1);
    // The failure is reported as an event, while the customer sees no message about it.
    expect(modal.eventNames()).toContain('Account Login Failed');
    expect(screen.queryByText(LoginMessages.cartAttachFailed)).toBeNull();
  });

  it("keeps the code step under the back end's message for a wrong code", async () => {
    const modal = renderLoginModal({ action: 'like' }, PARK_SLOPE);
    await waitForCart();
    await sendPhone('2125550147');
    await enterCode('000000', 'Log in');
    expect(
      await screen.findByText('The code you entered is incorrect. Please try again.'),
    ).toBeOnTheScreen();
    // LoginModal is still on top, so the right code can be entered without asking for a new one.
    expect(modal.routeNames()).toEqual(['RootTabs', 'LoginModal']);

    // The attempt is not spent by a wrong code.
    await enterCode(CODE, 'Log in');
    await screen.findByTestId('screen-behind');
  });

  // Each row holds a name, the answer of the verify request, the text shown to the customer and
  // the text reported in the event. The first row keeps the last two apart: the customer reads a
  // general message while the event names the missing token. In the second both are the back end's
  // own message.
  it.each([
    [
      'an answer without a token',
      { status: 200, body: { action: 'login' } },
      'An unexpected server error occurred',
      'Missing verification token from server',
    ],
    [
      'a refusal',
      {
        status: 400,
        body: {
          name: 'ValidationError',
          code: 'invalid-payload',
          message: 'Please enter a valid phone number.',
          status: 400,
          payload: null,
          details: {},
        },
      },
      'Please enter a valid phone number.',
      'Please enter a valid phone number.',
    ],
  ])('shows %s under the phone field and stays', async (_case, fault, shown, reported) => {
    const modal = renderLoginModal({ action: 'like' }, PARK_SLOPE);
    await waitForCart();
    // Added after the cart is ready and just before the number is sent, so that the verify request
    // meets it.
    addFault({ method: 'POST', path: '/auth/verify', ...fault });
    await sendPhone('2125550147');
    expect(await screen.findByTestId('login-phone-error')).toHaveTextContent(shown);
    expect(screen.queryByTestId('code-form')).toBeNull();
    expect(modal.recorder.events).toContainEqual(
      expect.objectContaining({
        name: 'Account Validate Failed',
        properties: expect.objectContaining({ errorMessage: reported, source: 'like' }),
      }),
    );
  });

  it('shows the vip perks where the location runs no loyalty, with the same texts', async () => {
    // Copies the seeded locations and turns loyalty off for one of them, leaving the seed itself
    // and the other features unchanged.
    const withoutLoyalty = seedLocations().map((location) =>
      location.id === PARK_SLOPE
        ? { ...location, features: { ...location.features, loyalty: false } }
        : location,
    );
    // Handlers added with use take precedence over the earlier ones. Both the list and the
    // settings request are replaced, so the two agree about loyalty, and this happens before the
    // render that triggers them.
    backend.server.use(
      http.get('*/locations', () => HttpResponse.json({ results: withoutLoyalty })),
      http.get('*/locations/:locationId/settings', ({ params }) =>
        HttpResponse.json(withoutLoyalty.find((location) => location.id === params.locationId)),
      ),
    );
    const modal = renderLoginModal({ action: 'checkout', mode: 'register' }, PARK_SLOPE);
    // Waiting for a vip perk comes first; the check that the loyalty perk is absent would prove
    // little before the location has loaded.
    expect(await screen.findByText('Birthday rewards')).toBeOnTheScreen();
    expect(screen.queryByText('Earn points with every order')).toBeNull();
    expect(modal.title()).toBe('Sign up to Check Out');
    expect(screen.getByTestId('signup-terms')).toHaveTextContent(/from Larkspur Pizza and our/);
  });
});
