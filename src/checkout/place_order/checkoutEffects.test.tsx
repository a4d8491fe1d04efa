/*
 * Runs the order-time and payment checks of the checkout rows in a rendered checkout over a fake
 * backend. One probe hook feeds both effects the same error list, so a test changes the stores
 * through the harness and then reads which codes remain. The order-time test waits for its codes,
 * while the payment test reads them straight after each act.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useCheckoutErrors } from '@/checkout/checkout';
import { freezeDateAt, renderCheckout } from '@/checkout/checkout/test-utils/checkoutHarness';
import { usePaymentMethodsState } from '@/checkout/payments';
import type { PaymentOption } from '@/checkout/payments/types';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { seedPaymentMethods } from '@dev/backend/handlers/paymentMethods';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { useValidateOrderTimeEffect, useValidatePaymentMethodEffect } from './checkoutEffects';

startFakeBackend();
freezeDateAt();

// Thursday 3:00 AM and Wednesday 2:00 PM at Park Slope: closed, then open.
const CLOSED_TIME = new Date('2026-03-05T08:00:00.000Z');
const OPEN_TIME = new Date('2026-03-04T19:00:00.000Z');
const CARD: PaymentOption = { type: 'card', paymentMethodId: 'pm_card_visa' };

/**
 * The codes show what either effect has set or cleared, because both write through this one
 * dispatch. It is returned as well, so that a test can plant a submission error by hand.
 */
function useRowChecks() {
  const [errors, dispatch] = useCheckoutErrors();
  const { selectedPaymentOption } = usePaymentMethodsState();
  useValidateOrderTimeEffect(dispatch);
  useValidatePaymentMethodEffect(dispatch, selectedPaymentOption);
  return { codes: errors.map(({ code }) => code), dispatch };
}

describe('the checks of the checkout rows', () => {
  it('judges the order time again whenever it changes', async () => {
    const checkout = await renderCheckout(useRowChecks);
    act(() => checkout.probe().checkoutDispatch.setOrderTime(CLOSED_TIME));
    await waitFor(() => expect(checkout.subject().codes).toEqual(['SchedulingError']));
    act(() => checkout.probe().checkoutDispatch.setOrderTime(OPEN_TIME));
    await waitFor(() => expect(checkout.subject().codes).toEqual([]));
  });

  it('clears the payment error at every choice of how to pay, even the same one again', async () => {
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
    const checkout = await renderCheckout(useRowChecks);
    // The card list must be in before the error is planted: a selection that changed later would
    // run the effect and clear the error mid-round.
    await waitFor(() => expect(checkout.probe().payments.paymentMethods).toHaveLength(1));
    const missing = { code: 'MissingPayment' as const, message: 'A payment method is required' };
    for (let round = 0; round < 2; round += 1) {
      act(() => checkout.subject().dispatch.setSubmitErrors([missing]));
      expect(checkout.subject().codes).toEqual(['MissingPayment']);
      // The spread gives a new object with equal content. The effect compares its dependency by
      // identity, which is how the second round, with the same card id, still counts as a new
      // choice.
      act(() => checkout.probe().paymentsDispatch.select({ ...CARD }));
      expect(checkout.subject().codes).toEqual([]);
    }
  });
});
