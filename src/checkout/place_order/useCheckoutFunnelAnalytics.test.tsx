/*
 * Checks which funnel events the checkout screen sends, and how often, by reading the events the
 * harness recorder has collected. Each test opens a checkout with one saved card, changes the
 * cart, the order time or the errors, and compares the step names or messages reported so far.
 * Checks that something is absent come after a wait for another event, or while the cart is known
 * to be loading, so that they do not pass merely by being early.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useCheckoutErrors } from '@/checkout/checkout';
import {
  type CheckoutHarnessOptions,
  freezeDateAt,
  renderCheckout,
  WATER,
} from '@/checkout/checkout/test-utils/checkoutHarness';
import { usePaymentMethodsState } from '@/checkout/payments';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { seedPaymentMethods } from '@dev/backend/handlers/paymentMethods';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { useCheckoutFunnelAnalytics } from './useCheckoutFunnelAnalytics';

startFakeBackend();
freezeDateAt();

const HOME = {
  street: '50 Fifth Avenue',
  unit: null,
  city: 'Brooklyn',
  state: 'NY',
  zip: '11215',
  full: '50 Fifth Avenue, Brooklyn, NY 11215',
};
// Thursday 3:00 AM and Wednesday 2:00 PM at Park Slope: closed, then open.
const CLOSED_TIME = new Date('2026-03-05T08:00:00.000Z');
const OPEN_TIME = new Date('2026-03-04T19:00:00.000Z');

/**
 * Joins the real error list and the real payment selection to the hook under test, and gives back
 * only the dispatch, since the results are read from the recorder.
 */
function useFunnel() {
  const [checkoutErrors, dispatch] = useCheckoutErrors();
  const { selectedPaymentOption } = usePaymentMethodsState();
  useCheckoutFunnelAnalytics({ selectedPaymentOption, checkoutErrors });
  return dispatch;
}

async function openCheckout(options: CheckoutHarnessOptions = {}) {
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
  const checkout = await renderCheckout(useFunnel, options);
  // Picks one property from the events of one name, in the order they were recorded, so a repeated
  // report shows up as a repeated entry.
  const reported = (name: string, property: string) =>
    checkout
      .probe()
      .recorder.events.filter((event) => event.name === name)
      .map((event) => event.properties[property]);
  return {
    ...checkout,
    steps: () => reported('Checkout Step Completed', 'stepName'),
    reported,
  };
}

describe('useCheckoutFunnelAnalytics', () => {
  it('reports contact, payment and order for a complete pickup, in that order, once', async () => {
    const checkout = await openCheckout();
    await waitFor(() => expect(checkout.steps()).toContain('Order Info'));
    // Adding an item changes the cart and so runs the effect again; the exact list below then
    // proves that completed steps are not sent twice.
    await act(async () => {
      await checkout.probe().cart.addItem(WATER);
    });
    expect(checkout.steps()).toEqual(['Contact Info', 'Payment Info', 'Order Info']);
  });

  it('never completes the contact step without a last name', async () => {
    const checkout = await openCheckout({ customerPatch: { lastName: null } });
    // The order step does not depend on the name, so its arrival shows that the effect has run
    // with a loaded cart and passed over the contact step.
    await waitFor(() => expect(checkout.steps()).toContain('Order Info'));
    expect(checkout.steps()).not.toContain('Contact Info');
  });

  it('reports the delivery, and the order only once its time is one the location takes', async () => {
    const checkout = await openCheckout({
      orderType: 'delivery',
      items: [{ ...WATER, quantity: 5 }],
    });
    // The closed time goes in before the delivery does. Once the delivery is on the cart, only the
    // time still holds the order step back.
    act(() => checkout.probe().checkoutDispatch.setOrderTime(CLOSED_TIME));
    await act(async () => {
      await checkout.probe().cart.addDelivery(HOME, '', null);
    });
    await waitFor(() => expect(checkout.steps()).toContain('Delivery Info'));
    expect(checkout.steps()).not.toContain('Order Info');

    act(() => checkout.probe().checkoutDispatch.setOrderTime(OPEN_TIME));
    await waitFor(() => expect(checkout.steps()).toContain('Order Info'));
  });

  it('reports each error message once, server errors as failed submissions', async () => {
    const checkout = await openCheckout();
    const refused = { code: 'ServerError' as const, message: 'Your card was declined.' };
    const priceChanged = { code: 'PriceChangeError' as const, message: 'The total changed.' };
    // The second round brings a new array, which runs the effect again with a message already
    // reported; the expected lists still hold one entry each.
    for (const errors of [[refused, priceChanged], [refused]]) {
      act(() => checkout.subject().setSubmitErrors(errors));
    }
    expect(checkout.reported('Cart Submission Failed', 'errorMessage')).toEqual([
      'Your card was declined.',
    ]);
    expect(checkout.reported('Checkout Error', 'errorMessage')).toEqual(['The total changed.']);
  });

  it('reports nothing while the cart loads, and catches up when it arrives', async () => {
    // Without the wait the first render has no cart. The effect then leaves early and marks no
    // step as done, so the same steps can still be reported later.
    const checkout = await openCheckout({ shouldWaitForCart: false });
    expect(checkout.probe().cart.cart).toBeUndefined();
    expect(checkout.steps()).toEqual([]);
    await waitFor(() => expect(checkout.steps()).toContain('Contact Info'));
  });
});
