/*
 * Checks when the checkout sends changed delivery settings to the back end and how that delayed
 * push gives way to a submission. A small hook joins the error state, the push and the submission
 * as a screen would. Each test opens a checkout, lets the first push pass, changes the customer's
 * choices, moves a fake clock and compares the writes that reached the fake back end. Because
 * those writes are compared as a whole list, a surplus or reordered request fails the test.
 */
import { act } from '@testing-library/react-native';

import { useCheckoutErrors, useSyncCartInterfaceEffect } from '@/checkout/checkout';
import {
  OPEN_AT_PARK_SLOPE,
  renderCheckout,
  WATER,
} from '@/checkout/checkout/test-utils/checkoutHarness';
import type { Address, SelectedAddress } from '@/core/util';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { seedPaymentMethods } from '@dev/backend/handlers/paymentMethods';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { useSubmitOrder } from './useSubmitOrder';

const backend = startFakeBackend();

beforeEach(() => {
  // The clock is fixed at a moment from the harness, and timers move only when a test advances
  // them. The three functions left real let asynchronous work continue between those steps.
  jest.useFakeTimers({
    now: new Date(OPEN_AT_PARK_SLOPE),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

const HOME: Address = {
  street: '50 Fifth Avenue',
  unit: 'Apt 2',
  city: 'Brooklyn',
  state: 'NY',
  zip: '11215',
  full: '50 Fifth Avenue, Brooklyn, NY 11215',
};

// Five bottles: above the delivery minimum.
const ITEMS = [{ ...WATER, quantity: 5 }];

/**
 * `cancelPendingPush` links the two halves: the submission receives it as `onSubmitting`, which is
 * how it can drop a push that is still waiting.
 */
function useCheckoutScreenParts() {
  const [errors, dispatch] = useCheckoutErrors();
  const cancelPendingPush = useSyncCartInterfaceEffect(dispatch);
  const [status, onSubmitOrder] = useSubmitOrder({ onSubmitting: cancelPendingPush });
  return { errors, status, onSubmitOrder };
}

async function openCheckout(selected: SelectedAddress | null) {
  // Seeded before the render, so the default card is there when the checkout loads its payment
  // methods.
  seedPaymentMethods(TEST_CUSTOMER.id, SEED_IDS.parkSlope, [
    {
      id: 'pm_card_visa',
      cardBrand: 'visa',
      expirationMonth: 12,
      expirationYear: 2034,
      lastFour: '4242',
      default: true,
    },
  ]);
  const checkout = await renderCheckout(useCheckoutScreenParts, {
    orderType: 'delivery',
    items: ITEMS,
  });
  if (selected) act(() => checkout.probe().customerDispatch.selectAddress(selected));
  // The first push of the showing goes out before each test begins.
  await later(500);
  const cartPath = `/carts/v3/${checkout.cartId()}`;
  // Requests up to here belong to the opening; `sent` skips them, so tests see only what they
  // caused themselves.
  const seenBefore = backend.requests().length;
  return {
    ...checkout,
    /** Fulfilment writes and submissions since the test began, with their bodies. */
    sent: () =>
      backend
        .requests()
        .slice(seenBefore)
        .filter((entry) => entry.path.startsWith(cartPath) && entry.method !== 'GET')
        .map((entry) => ({
          request: `${entry.method} ${entry.path.slice(cartPath.length)}`,
          body: entry.body,
        })),
    select: (address: Address, instructions: string | null = null) =>
      act(() => checkout.probe().customerDispatch.selectAddress({ address, instructions })),
  };
}

/**
 * The async variant lets promises settle between timers, and `act` applies the state updates that
 * follow.
 */
async function later(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the settings push', () => {
  it('sends nothing for a change of the unit alone', async () => {
    const checkout = await openCheckout({ address: HOME, instructions: null });
    checkout.select({ ...HOME, unit: 'Apt 9' });
    // Twice the 500 ms delay, so a push would have gone out by now. The pushed address carries a
    // null unit, so a new unit changes nothing in it.
    await later(1000);
    expect(checkout.sent()).toEqual([]);
  });

  it('sends a street change once, 500 ms after the last change, without unit or instructions', async () => {
    const checkout = await openCheckout({ address: HOME, instructions: 'Ring twice' });
    const moved = {
      ...HOME,
      street: '52 Fifth Avenue',
      full: '52 Fifth Avenue, Brooklyn, NY 11215',
    };
    checkout.select(
      { ...HOME, street: '51 Fifth Avenue', full: '51 Fifth Avenue, Brooklyn, NY 11215' },
      'Ring twice',
    );
    await later(300);
    checkout.select(moved, 'Ring twice');
    // 799 ms after the first change but only 499 after the second: a delay that did not restart
    // would have sent the first address at 500.
    await later(499);
    expect(checkout.sent()).toEqual([]);
    await later(1);
    // The single entry also shows that the intermediate address, number 51, was never sent.
    expect(checkout.sent()).toEqual([
      {
        request: 'POST /delivery',
        body: { address: { ...moved, unit: null }, comment: '', time: null },
      },
    ]);
  });

  it('shows a refused address on the delivery row and clears it when the guest picks up', async () => {
    const faraway = { ...HOME, zip: '60601', full: '50 Fifth Avenue, Chicago, IL 60601' };
    const checkout = await openCheckout({ address: faraway, instructions: null });
    // The refusal comes from the first push, sent while the checkout was opening.
    expect(checkout.subject().errors).toEqual([
      { code: 'CartAddressInvalid', message: 'We do not deliver to this address yet.' },
    ]);
    // Switching to pickup is itself a settings change, so it waits the same 500 ms and goes out as
    // a pickup write.
    act(() => checkout.probe().customerDispatch.setOrderType('pickup'));
    await later(500);
    expect(checkout.subject().errors).toEqual([]);
    expect(checkout.sent().map(({ request }) => request)).toEqual(['PUT /pickup']);
  });

  it('sends nothing for an address without its zip', async () => {
    const checkout = await openCheckout(null);
    // The checkout opened without an address, so this incomplete one is the only change that could
    // cause a push.
    checkout.select({ ...HOME, zip: '' });
    await later(1000);
    expect(checkout.sent()).toEqual([]);
  });

  it('drops a waiting push when a submission starts, so the order keeps unit and instructions', async () => {
    const checkout = await openCheckout({ address: HOME, instructions: 'Ring twice' });
    const moved = {
      ...HOME,
      street: '52 Fifth Avenue',
      full: '52 Fifth Avenue, Brooklyn, NY 11215',
    };
    checkout.select(moved, 'Leave at the door');
    // Only 100 of the 500 ms have passed, so the push is still waiting when the submission starts.
    await later(100);
    await act(async () => {
      // Held rather than awaited at once, since the submission may need the clock to move. The
      // 2000 ms also outlast the push's delay, so one that was not cancelled would appear as an
      // extra request.
      const placing = checkout.subject().onSubmitOrder();
      await jest.advanceTimersByTimeAsync(2000);
      await placing;
    });
    // The submission writes the full address, with unit and instructions, before the customer and
    // the submit call. A late push would have replaced them with a null unit and an empty comment.
    expect(checkout.sent()).toEqual([
      {
        request: 'POST /delivery',
        body: { address: moved, comment: 'Leave at the door', time: null },
      },
      { request: 'PUT /customer', body: expect.anything() },
      { request: 'POST /submit', body: expect.anything() },
    ]);
  });
});
