/*
 * Drives the session keeper against a real store and a guest login that can be made to fail, with
 * fake timers in place of waiting. Failed logins schedule their own retries, so the tests move the
 * clock and then count attempts or measure the gaps between them. A session appearing in the
 * store, from a retry or from a login, ends the cycle.
 */
import { createStore } from '@/core/state';

import type { CustomerDispatch, CustomerStore } from './dispatch';
import { authReducer, DEFAULT_CUSTOMER_STATE } from './reducer';
import { SessionKeeper } from './sessionKeeper';
import { makeSession } from './test-utils/fixtures';

// A back end that refuses guest logins while `isDown`; each attempt is noted with its time.
function setup() {
  const store: CustomerStore = createStore({
    reducer: authReducer,
    initialState: DEFAULT_CUSTOMER_STATE,
  });
  const backend = { isDown: true, attempts: [] as number[] };
  // Notes the attempt before it may throw, so failures count as well. On success it puts the
  // session in the store itself, as the keeper only reads it there. The token carries the
  // attempt's number: success on the second try gives tok_guest_2.
  const guestLogin = jest.fn(async () => {
    backend.attempts.push(Date.now());
    if (backend.isDown) throw new Error('Network Error');
    const session = makeSession({ token: `tok_guest_${backend.attempts.length}` });
    store.update({ type: 'SIGN_IN', session, customer: null, subscriptions: null });
    return session;
  });
  const keeper = new SessionKeeper(store, 'http://api.test');
  // These tests reach no operation but guestLogin, hence the cast from a partial object.
  keeper.setDispatch({ guestLogin } as unknown as CustomerDispatch, 'http://api.test');
  // The gaps between neighbouring attempts: times 0, 500 and 1500 give 500 and 1000.
  const pauses = () => backend.attempts.slice(1).map((time, i) => time - backend.attempts[i]!);
  return { store, backend, keeper, guestLogin, pauses };
}

// The fake clock also drives Date.now, so the noted times match the advanced timers exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('guest logins while the back end is down', () => {
  it('are tried again by themselves, the pause doubling from 0.5 s up to 30 s', async () => {
    const { keeper, pauses } = setup();
    await expect(keeper.retainAccessToken()).rejects.toThrow('Network Error');
    await jest.advanceTimersByTimeAsync(120_000);
    // The seventh pause would be 32 s and is cut to 30 s. The eight pauses add up to 91.5 s, and
    // the next attempt would come at 121.5 s, just past the 120 s advanced.
    expect(pauses()).toEqual([500, 1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
    keeper.stop();
  });

  it('fail a request that arrives in a pause at once, sending nothing, and open once back', async () => {
    const { backend, keeper, guestLogin } = setup();
    const failure = keeper.retainAccessToken();
    await expect(failure).rejects.toThrow('Network Error');
    await expect(keeper.retainAccessToken()).rejects.toThrow('Network Error');
    await expect(keeper.retainAccessToken()).rejects.toThrow('Network Error');
    // Both later requests got the stored error of the first attempt; the login itself ran once.
    expect(guestLogin).toHaveBeenCalledTimes(1);

    backend.isDown = false;
    await jest.advanceTimersByTimeAsync(500);
    expect(guestLogin).toHaveBeenCalledTimes(2);
    await expect(keeper.retainAccessToken()).resolves.toBe('tok_guest_2');
    // A session ends the retries.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(guestLogin).toHaveBeenCalledTimes(2);
  });

  it('are tried at once when the network or the app comes back, or the guest asks again', async () => {
    const { backend, keeper, guestLogin } = setup();
    await expect(keeper.retainAccessToken()).rejects.toThrow();
    // Attempts run at 0, 500 and 1500 ms, so the keeper is now inside its third pause, of 2 s.
    await jest.advanceTimersByTimeAsync(500 + 1_000);
    expect(guestLogin).toHaveBeenCalledTimes(3);
    backend.isDown = false;
    keeper.retryNow();
    // The clock has not moved since retryNow, so the fourth attempt cannot have come from the
    // timer.
    await expect(keeper.retainAccessToken()).resolves.toBe('tok_guest_4');
  });

  it('stop once a session comes from elsewhere, a login', async () => {
    const { store, keeper, guestLogin } = setup();
    await expect(keeper.retainAccessToken()).rejects.toThrow();
    // The change from no token to a token is what makes the keeper's store listener cancel the
    // waiting retry.
    store.update({
      type: 'SIGN_IN',
      session: makeSession({ token: 'tok_customer' }),
      customer: null,
      subscriptions: null,
    });
    await expect(keeper.retainAccessToken()).resolves.toBe('tok_customer');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(guestLogin).toHaveBeenCalledTimes(1);
  });
});
