/*
 * Checks what the wallet sheets are given, first through the pure line builder and then through
 * the hook that sends the payment request. The first suite compares the whole list of lines, so a
 * missing, extra or reordered line fails. The second renders the hook against the fake back end,
 * waits for the brand and reads the request out of the mocked Stripe function. Both build their
 * carts in cents with the same helper.
 */
import * as stripe from '@stripe/stripe-react-native';
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { Amounts } from '@/checkout/cart/types';
import { settings } from '@/core/config/settings';
import { useBrand } from '@/core/storage/cache';
import { renderHook } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { makeApplePayCartItems } from './applePayCartItems';
import { useCreatePlatformPaymentMethod } from './useCreatePlatformPaymentMethod';

const backend = startFakeBackend();

/**
 * Customer fees belong in the second argument: `fees` is written after `extra` and would overwrite
 * any given there. The total is not recomputed, so a case that changes a part passes its own
 * total.
 */
function amounts(extra: Partial<Amounts> = {}, fees: Partial<Amounts['fees']['customer']> = {}) {
  return {
    subtotal: 1500,
    discount: 0,
    tax: 133,
    total: 1633,
    tips: { inHouse: 0, thirdParty: 0 },
    ...extra,
    fees: { customer: { qv: 0, processing: 0, delivery: 0, ...fees } },
  } satisfies Amounts;
}

const line = (label: string, amount: string) => ({ label, amount, paymentType: 'Immediate' });

describe('makeApplePayCartItems', () => {
  it.each([
    [
      'no discount and no tip: subtotal, taxes and total',
      amounts(),
      [line('Subtotal', '15.00'), line('Taxes & Fees', '1.33'), line('Larkspur', '16.33')],
    ],
    [
      'a discount of 200 cents: minus two dollars',
      amounts({ discount: 200, total: 1433 }),
      [
        line('Subtotal', '15.00'),
        line('Discount', '-2.00'),
        line('Taxes & Fees', '1.33'),
        line('Larkspur', '14.33'),
      ],
    ],
    [
      'tax 0 with a delivery fee of 299 cents: service fees',
      amounts({ tax: 0, total: 1799 }, { delivery: 299 }),
      [line('Subtotal', '15.00'), line('Service Fees', '2.99'), line('Larkspur', '17.99')],
    ],
    [
      'both tips in one line, every fee with the tax',
      amounts({ tips: { inHouse: 150, thirdParty: 105 }, total: 2113 }, { qv: 99, processing: 26 }),
      [
        line('Subtotal', '15.00'),
        line('Tip', '2.55'),
        line('Taxes & Fees', '2.58'),
        line('Larkspur', '21.13'),
      ],
    ],
  ])('%s', (_case, cart, expected) => {
    // In the last case the tips give 150 + 105 = 255, shown as "2.55", and the tax line gives 133
    // + 99 + 26 = 258, shown as "2.58".
    expect(makeApplePayCartItems(cart, 'Larkspur')).toEqual(expected);
  });
});

describe('useCreatePlatformPaymentMethod', () => {
  it.each([
    ['the brand', 'Larkspur Kitchen', 'Larkspur Kitchen'],
    ['the app, for a brand without a name', '', settings.APP_NAME],
  ])('names %s and pays in the live Google Pay environment', async (_case, brandName, merchant) => {
    // Must be in place before the render, which is what starts the brand request.
    backend.server.use(
      http.get('*/brands/:brandId/', () =>
        HttpResponse.json({ id: SEED_IDS.brandId, name: brandName }),
      ),
    );
    const { result } = renderHook(() => ({
      create: useCreatePlatformPaymentMethod(),
      brand: useBrand(),
    }));
    // Until the brand is loaded the hook falls back to the app's name, so an earlier call would
    // name the wrong merchant in the first case.
    await waitFor(() => expect(result.current.brand.isLoading).toBe(false));
    await act(async () => {
      await result.current.create(amounts());
    });
    // The latest call is read, so calls recorded by an earlier case do not matter.
    const [request] = jest.mocked(stripe.createPlatformPayPaymentMethod).mock.calls.at(-1)!;
    expect(request.applePay?.cartItems.at(-1)).toEqual(line(merchant, '16.33'));
    expect(request.applePay).toMatchObject({
      currencyCode: 'USD',
      merchantCountryCode: 'US',
      requiredBillingContactFields: [],
      shippingType: 'storePickup',
    });
    // Google Pay takes the total as a number of cents, while the Apple Pay line above carries the
    // same 1633 as "16.33".
    expect(request.googlePay).toEqual({
      amount: 1633,
      currencyCode: 'USD',
      merchantCountryCode: 'US',
      merchantName: merchant,
      testEnv: false,
    });
  });
});
