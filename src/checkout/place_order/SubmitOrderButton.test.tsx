/*
 * Checks which of its three forms the submit button takes and what a press does in each. Every
 * test draws the button with a way to pay, a total and a loading flag, and gets back the submit
 * mock to count calls. Wallet support is replaced by a variable, so both the order and the set-up
 * button can be drawn without asking a device.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { WALLET_OPTION } from '@/checkout/payments';
import type { PaymentOption } from '@/checkout/payments/types';
import { cardPayments } from '@/platform/payments';

import { SubmitOrderButton } from './SubmitOrderButton';

// Whether the device can pay with its wallet is the payments layer's answer; each test sets it.
let mockIsWalletSupported = false;
// Jest lifts this call above the imports and lets the factory refer to outside variables only when
// their names start with "mock". The real module is spread in so that `WALLET_OPTION` stays
// genuine.
jest.mock('@/checkout/payments', () => ({
  ...jest.requireActual('@/checkout/payments'),
  // Reads the variable at render time, so a test has to set it before drawing.
  usePlatformPaySupported: () => mockIsWalletSupported,
}));

const CARD: PaymentOption = { type: 'card', paymentMethodId: 'pm_card_visa' };
// The kinds the card-payment service's button takes.
const ORDER_KIND = 11;
const SET_UP_KIND = 2;

function draw(option: PaymentOption | null, totalAmount: number, loading = false) {
  const onSubmit = jest.fn();
  render(
    <SubmitOrderButton
      onSubmit={onSubmit}
      selectedPaymentOption={option}
      totalAmount={totalAmount}
      loading={loading}
    />,
  );
  return onSubmit;
}

beforeEach(() => {
  // Undoes the false left behind by the set-up test.
  mockIsWalletSupported = true;
});

describe('SubmitOrderButton', () => {
  // The third case is the subtle one: a chosen wallet still gets the plain button when the total
  // is 0.
  it.each<[string, PaymentOption | null, number]>([
    ['a card', CARD, 1250],
    ['no way to pay yet', null, 1250],
    ['a wallet with nothing to pay', WALLET_OPTION, 0],
  ])('is "Place Order" for %s', async (_case, option, total) => {
    const onSubmit = draw(option, total);
    expect(screen.queryByTestId('submit-order-wallet')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('places the order through the wallet button where the wallet is set up', () => {
    const onSubmit = draw(WALLET_OPTION, 1250);
    const button = screen.getByTestId('submit-order-wallet');
    // The component asks for the kind "order"; the rendered button carries it as a number in
    // `type`.
    expect(button.props.type).toBe(ORDER_KIND);
    fireEvent.press(button);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('opens the wallet set-up instead of submitting where no wallet is set up', () => {
    mockIsWalletSupported = false;
    const setUp = jest.spyOn(cardPayments, 'openPlatformPaySetup').mockResolvedValue();
    const onSubmit = draw(WALLET_OPTION, 1250);
    const button = screen.getByTestId('submit-order-wallet');
    expect(button.props.type).toBe(SET_UP_KIND);
    fireEvent.press(button);
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows a spinner in the black wallet box, and takes no press, while loading', () => {
    const onSubmit = draw(WALLET_OPTION, 1250, true);
    expect(screen.queryByTestId('submit-order-wallet')).toBeNull();
    // `fireEvent` looks for a press handler on the element and then its parents, so this would
    // catch one on an enclosing view too.
    fireEvent.press(screen.getByTestId('submit-order-wallet-loading'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
