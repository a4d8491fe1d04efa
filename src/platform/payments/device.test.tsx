/*
 * Tests the device side of card payments with the Stripe library mocked: the rendered field and
 * wallet button are checked by the props they pass down, the payment calls by their arguments and
 * by the results handed back. The same enum values are read from the mocked library by the adapter
 * and by the tests.
 */
import * as stripe from '@stripe/stripe-react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cardPayments as device } from './index';
import type { PlatformPayRequest } from './types';

describe('the device adapter over the service', () => {
  // Clears the recorded calls but keeps the mock implementations, so a call made in one test
  // cannot satisfy an expectation in the next.
  beforeEach(() => jest.clearAllMocks());

  it('passes the field on with postal codes off and reports its four checks', () => {
    const onCardChange = jest.fn();
    render(<device.CardField onCardChange={onCardChange} testID="card" />);
    const field = screen.getByTestId('card');
    expect(field.props.postalCodeEnabled).toBe(false);
    // The event also carries last4 and brand. The expected argument below has neither, so passing
    // the whole event on to the app would fail.
    fireEvent(field, 'cardChange', {
      complete: true,
      validNumber: 'Valid',
      validExpiryDate: 'Valid',
      validCVC: 'Incomplete',
      last4: '4242',
      brand: 'Visa',
    });
    expect(onCardChange).toHaveBeenCalledWith({
      complete: true,
      validNumber: 'Valid',
      validExpiryDate: 'Valid',
      validCVC: 'Incomplete',
    });
  });

  it('turns the card field into a card payment method with its public facts', async () => {
    jest.mocked(stripe.createPaymentMethod).mockResolvedValueOnce({
      paymentMethod: {
        id: 'pm_1',
        Card: { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 2031 },
      } as stripe.PaymentMethod.Result,
    });
    // The adapter rebuilds the result from the id and four card facts, so a further field of the
    // library's result would not come through unless it is added there.
    await expect(device.createCardPaymentMethod()).resolves.toEqual({
      paymentMethod: {
        id: 'pm_1',
        Card: { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 2031 },
      },
    });
    // The request names only the kind of method; the adapter hands over no card details of its
    // own.
    expect(stripe.createPaymentMethod).toHaveBeenCalledWith({ paymentMethodType: 'Card' });
  });

  it('asks the wallet with immediate lines and store pickup, and hands back its error', async () => {
    jest.mocked(stripe.createPlatformPayPaymentMethod).mockResolvedValueOnce({
      error: {
        code: stripe.PlatformPayError.Canceled,
        message: 'closed',
        localizedMessage: 'Closed',
      },
    });
    // The app's request uses plain texts such as 'Immediate' and 'storePickup', which the adapter
    // replaces with the library's enum members. Amounts are not converted: Apple Pay gets the text
    // '9.99' and Google Pay the number 999, each as given.
    const request: PlatformPayRequest = {
      applePay: {
        cartItems: [{ label: 'Larkspur', amount: '9.99', paymentType: 'Immediate' }],
        currencyCode: 'USD',
        merchantCountryCode: 'US',
        requiredBillingContactFields: [],
        shippingType: 'storePickup',
      },
      googlePay: {
        amount: 999,
        currencyCode: 'USD',
        merchantCountryCode: 'US',
        merchantName: 'Larkspur',
        testEnv: true,
      },
    };
    // A closed wallet sheet resolves with an error instead of rejecting, so callers must look at
    // the result.
    await expect(device.createPlatformPayPaymentMethod(request)).resolves.toEqual({
      error: { code: 'Canceled', message: 'closed', localizedMessage: 'Closed' },
    });
    expect(stripe.createPlatformPayPaymentMethod).toHaveBeenCalledWith({
      applePay: expect.objectContaining({
        cartItems: [{ label: 'Larkspur', amount: '9.99', paymentType: 'Immediate' }],
        shippingType: 'storePickup',
        requiredBillingContactFields: [],
      }),
      googlePay: request.googlePay,
    });
  });

  // Each row pairs the app's kind with the number expected for the library's button type, Order
  // for 'order' and SetUp for 'setUp'; the appearance is the same for both.
  it.each([
    ['order', 11],
    ['setUp', 2],
  ] as const)('draws the %s wallet button in black', (kind, type) => {
    render(<device.PlatformPayButton kind={kind} onPress={jest.fn()} testID="wallet" />);
    expect(screen.getByTestId('wallet').props).toMatchObject({ type, appearance: 2 });
  });
});
