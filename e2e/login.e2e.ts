/*
 * The tests log a guest in from a like on the menu and check both the forms shown and the requests
 * behind them. Each starts with openLoginFromLike, submits a phone number, and then follows the
 * path the answer leads to: the code form for a known number, the signup form for a new one.
 * Evidence comes from the back end's request log, narrowed by small predicates for the verify and
 * code-login requests. Requests that may be sent after the modal closes are polled for; the others
 * are read once the screen that follows them is visible.
 */
import type { Page, Response } from '@playwright/test';

import { backendLog, expect, openMenu, PARK_SLOPE, test, type LoggedRequest } from './fixtures';

const OTP_CODE = process.env.FAKE_OTP_CODE ?? '123456';
const TEST_MODE_NUMBER = process.env.TEST_MODE_PHONE_NUMBER ?? '';
// The fake back end answers the test base URL under its own path, so the log tells them apart.
const TEST_MODE_PREFIX = new URL(process.env.API_URL_TEST_MODE ?? 'http://localhost').pathname;
// The feature-flag service has an address of its own, outside either base URL.
const FLAGS_PATH = new URL(process.env.UNLEASH_URL ?? 'http://localhost/api/frontend').pathname;
const SEEDED_CUSTOMER_PHONE = '+12125550147';
const NOTES = '/work/wt/notes';

/**
 * Matching the end of the path lets the same predicate find the request under the normal and the
 * test base URL.
 */
const isVerify = (entry: LoggedRequest) =>
  entry.method === 'POST' && entry.path.endsWith('/auth/verify');
// A code login, as opposed to the silent guest login on the same route.
const isCodeLogin = (entry: LoggedRequest) =>
  entry.method === 'POST' &&
  entry.path.endsWith('/auth/login') &&
  /Otp /.test(entry.headers.authorization ?? '');

/**
 * Filters the whole log so far, not just what is new since the last call.
 */
async function requests(page: Page, match: (entry: LoggedRequest) => boolean) {
  return (await backendLog(page)).filter(match);
}

/** Likes the first item on the menu as a guest, which asks for a login. */
async function openLoginFromLike(page: Page) {
  await openMenu(page);
  await page
    .getByRole('checkbox', { name: /^Like / })
    .first()
    .click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByText('Log in to Like Items')).toBeVisible();
}

/**
 * Call this before the press that triggers the request and await it afterwards: waitForResponse
 * sees only responses that arrive once it is listening.
 */
function verifyAnswer(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) => response.url().endsWith('/auth/verify') && response.request().method() === 'POST',
  );
}

test('a guest who likes an item logs in with the seeded number and the code', async ({
  page,
  consoleErrors,
}) => {
  await openLoginFromLike(page);
  await page.screenshot({ path: `${NOTES}/29-login.png` });

  await page.getByTestId('login-phone-input').fill('(212) 555-0147');
  const answer = verifyAnswer(page);
  await page.getByTestId('login-submit').click();
  // Kept to compare with the x-csrftoken header of the login request further down.
  const { csrf } = (await (await answer).json()) as { csrf: string };
  await expect(page.getByTestId('code-form')).toBeVisible();
  await expect(page.getByText('Enter the 6-digit code we sent to (212) 555-0147')).toBeVisible();

  // Collecting the rest separately proves that one press sent no second verify request.
  const [verify, ...moreVerifies] = await requests(page, isVerify);
  expect(moreVerifies).toEqual([]);
  // The number typed in national format must be sent with its country code: (212) 555-0147 becomes
  // +12125550147.
  expect(verify?.body).toEqual({
    phone: SEEDED_CUSTOMER_PHONE,
    locationId: PARK_SLOPE,
    contactMethod: 'TEXT',
  });
  expect(verify?.headers).toMatchObject({ 'x-qv-audience': 'pavendo', 'x-qv-client': 'mobile' });

  // Five digits: refused on the spot, nothing sent.
  await expect(page.getByTestId('code-submit')).toHaveText('Log in');
  await page.getByTestId('code-input').fill(OTP_CODE.slice(0, 5));
  await page.getByTestId('code-submit').click();
  await expect(page.getByText('You must enter a six-digit code')).toBeVisible();
  await page.screenshot({ path: `${NOTES}/29-code.png` });
  expect(await requests(page, isCodeLogin)).toEqual([]);

  await page.getByTestId('code-input').fill(OTP_CODE);
  await page.getByTestId('code-submit').click();
  await expect(page.getByTestId('login-modal')).toBeHidden();
  await expect(page.getByTestId('MenuSectionList')).toBeVisible();

  const [login] = await requests(page, isCodeLogin);
  // The code travels in base64, so 123456 appears as Otp MTIzNDU2. A containment check leaves room
  // for other text in the header.
  expect(login?.headers.authorization).toContain(`Otp ${Buffer.from(OTP_CODE).toString('base64')}`);
  expect(login?.headers['x-csrftoken']).toBe(csrf);
  // The customer update isn't tied to the modal closing, so it is polled for. The one-element list
  // also demands that it is sent only once.
  await expect
    .poll(async () =>
      (
        await requests(page, (entry) => entry.method === 'PUT' && entry.path.endsWith('/customer'))
      ).map((entry) => (entry.body as { phone?: string }).phone),
    )
    .toEqual([SEEDED_CUSTOMER_PHONE]);
  expect(consoleErrors).toEqual([]);
});

test('a new number goes through the signup form and registers with its names', async ({
  page,
  consoleErrors,
}) => {
  await openLoginFromLike(page);
  await page.getByTestId('login-phone-input').fill('(646) 555-0188');
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('signup-form')).toBeVisible();
  await expect(page.getByText('Sign up to Like Items')).toBeVisible();
  // The number typed on the login form is carried over, so the guest doesn't enter it again.
  await expect(page.getByTestId('signup-phoneNumber-input')).toHaveValue('(646) 555-0188');
  await page.getByTestId('signup-firstName-input').fill('Ana');
  await page.getByTestId('signup-lastName-input').fill('Lopez');
  await page.getByTestId('signup-email-input').fill('ana@example.com');
  await page.screenshot({ path: `${NOTES}/29-signup.png`, fullPage: true });
  await page.getByTestId('signup-submit').click();

  await expect(page.getByTestId('code-form')).toBeVisible();
  await expect(page.getByTestId('code-submit')).toHaveText('Sign up');
  await page.getByTestId('code-input').fill(OTP_CODE);
  await page.getByTestId('code-submit').click();
  await expect(page.getByTestId('login-modal')).toBeHidden();

  const log = await backendLog(page);
  // This path verifies the number twice, where the known number in the test above needed a single
  // request.
  expect(log.filter(isVerify).map((entry) => (entry.body as { phone: string }).phone)).toEqual([
    '+16465550188',
    '+16465550188',
  ]);
  // Exactly one registration is expected; objectContaining allows the body to hold further fields.
  const registers = log.filter((entry) => entry.path.endsWith('/auth/register'));
  expect(registers.map((entry) => entry.body)).toEqual([
    expect.objectContaining({
      phone: '+16465550188',
      firstName: 'Ana',
      lastName: 'Lopez',
      email: 'ana@example.com',
    }),
  ]);
  await expect
    .poll(async () =>
      (
        await requests(
          page,
          (entry) => entry.method === 'PUT' && entry.path.endsWith('/subscriptions'),
        )
      ).map((entry) => entry.body),
    )
    .toEqual([{ email: true, sms: false }]);
  expect(consoleErrors).toEqual([]);
});

test('typing the test-mode number moves the later requests to the test base URL', async ({
  page,
  consoleErrors,
}) => {
  // The slices below cut the number at fixed places, so anything but ten digits has to stop the
  // test here.
  expect(TEST_MODE_NUMBER).toMatch(/^\d{10}$/);
  // With a bare slash as prefix, every path would start with it and the checks below could not
  // tell the two base URLs apart.
  expect(TEST_MODE_PREFIX).not.toBe('/');
  await openLoginFromLike(page);
  // Marks the end of the log before the number is typed, so that the requests made afterwards can
  // be cut out by position.
  const before = (await backendLog(page)).length;
  expect((await backendLog(page)).some((entry) => entry.path.startsWith(TEST_MODE_PREFIX))).toBe(
    false,
  );

  // Splits the ten digits three, three and four: 2125550147 would be typed as (212) 555-0147.
  const typed = `(${TEST_MODE_NUMBER.slice(0, 3)}) ${TEST_MODE_NUMBER.slice(3, 6)}-${TEST_MODE_NUMBER.slice(6)}`;
  await page.getByTestId('login-phone-input').fill(typed);
  await page.getByTestId('login-submit').click();
  // A number of no customer: the signup form follows, from the test back end.
  await expect(page.getByTestId('signup-form')).toBeVisible();

  // Flag requests are dropped because their address doesn't move with the base URL; one arriving
  // in between would fail the last check.
  const later = (await backendLog(page))
    .slice(before)
    .filter((entry) => !entry.path.startsWith(FLAGS_PATH));
  const [verify] = later.filter(isVerify);
  expect(verify?.path).toBe(`${TEST_MODE_PREFIX}/auth/verify`);
  expect(verify?.body).toMatchObject({ phone: `+1${TEST_MODE_NUMBER}` });
  // Nothing may be left over: each remaining request after the mark went to the test base URL.
  expect(later.filter((entry) => !entry.path.startsWith(TEST_MODE_PREFIX))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
