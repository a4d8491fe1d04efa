import { fireEvent, render, screen } from '@testing-library/react-native';

import { checkCardEntry } from './cardEntry';
import {
  CARD_NOT_COMPLETE_MESSAGE,
  cardPayments as web,
  NOT_A_TEST_CARD_MESSAGE,
} from './index.web';

/**
 * Months count from zero, so this is 15 May 2026: "04/26" has just expired, while "05/26" still
 * holds.
 */
const NOW = new Date(2026, 4, 15);

describe('the web card field reports completeness as the service does', () => {
  it.each([
    ['a whole Visa', '4242 4242 4242 4242', '12/30', '123', true, 'Valid', 'Valid', 'Valid'],
    [
      'an Amex with a four-digit CVC',
      '378282246310005',
      '12/30',
      '1234',
      true,
      'Valid',
      'Valid',
      'Valid',
    ],
    ['a short number', '4242 4242', '12/30', '123', false, 'Incomplete', 'Valid', 'Valid'],
    [
      'a number failing its check digit',
      '4242424242424241',
      '12/30',
      '123',
      false,
      'Invalid',
      'Valid',
      'Valid',
    ],
    [
      'an expiry last month',
      '4242424242424242',
      '04/26',
      '123',
      false,
      'Valid',
      'Invalid',
      'Valid',
    ],
    [
      'this month still counts',
      '4242424242424242',
      '05/26',
      '123',
      true,
      'Valid',
      'Valid',
      'Valid',
    ],
    ['month 13', '4242424242424242', '13/30', '123', false, 'Valid', 'Invalid', 'Valid'],
    [
      'a half-typed expiry and CVC',
      '4242424242424242',
      '1',
      '1',
      false,
      'Valid',
      'Incomplete',
      'Incomplete',
    ],
  ])('%s', (_case, number, expiry, cvc, complete, validNumber, validExpiryDate, validCVC) => {
    // One part that is not Valid is enough to make `complete` false, while the other parts keep
    // their own verdicts.
    expect(checkCardEntry({ number, expiry, cvc }, NOW)).toEqual({
      complete,
      validNumber,
      validExpiryDate,
      validCVC,
    });
  });
});

describe('the web stand-in creates payment methods only from test cards', () => {
  // The default CVC follows the number: one starting with 37 (Amex) gets four digits, the rest
  // three, so a caller that passes only a number types a complete card.
  function typeCard(
    number: string,
    expiry = '12/34',
    cvc = number.startsWith('37') ? '1234' : '123',
  ) {
    const onCardChange = jest.fn();
    render(<web.CardField onCardChange={onCardChange} />);
    fireEvent.changeText(screen.getByTestId('card-field-number'), number);
    fireEvent.changeText(screen.getByTestId('card-field-expiry'), expiry);
    fireEvent.changeText(screen.getByTestId('card-field-cvc'), cvc);
    return onCardChange;
  }

  // The numbers are typed with spaces, yet must match entries stored as digits only. The default
  // expiry "12/34" must come back as month 12 and the four-digit year 2034.
  it.each([
    ['4242 4242 4242 4242', 'pm_card_visa', 'Visa', '4242'],
    ['5555 5555 5555 4444', 'pm_card_mastercard', 'MasterCard', '4444'],
    ['3782 822463 10005', 'pm_card_amex', 'AmericanExpress', '0005'],
    ['4000 0027 6000 3184', 'pm_card_authenticationRequired', 'Visa', '3184'],
  ])('%s gives %s', async (number, id, brand, last4) => {
    const onCardChange = typeCard(number);
    expect(onCardChange).toHaveBeenLastCalledWith(expect.objectContaining({ complete: true }));
    const result = await web.createCardPaymentMethod();
    expect(result).toEqual({
      paymentMethod: { id, Card: { brand, last4, expMonth: 12, expYear: 2034 } },
    });
  });

  it('refuses any other number with a message, and the number never leaves the field', async () => {
    // This number passes the field's own checks, as `complete: true` shows, so the refusal below
    // comes from the list of test cards and not from validation.
    const onCardChange = typeCard('4000 0566 5566 5556');
    expect(onCardChange).toHaveBeenLastCalledWith(expect.objectContaining({ complete: true }));
    const result = await web.createCardPaymentMethod();
    expect(result.error?.message).toBe(NOT_A_TEST_CARD_MESSAGE);
    // Covers both ways out of the field: the result, error text included, and every change report.
    // The last four digits are looked for separately, since they could leak without the whole
    // number.
    const reported = JSON.stringify([result, onCardChange.mock.calls]);
    expect(reported).not.toContain('4000056655665556');
    expect(reported).not.toContain('5556');
  });

  it('refuses an incomplete card and one with no field on screen', async () => {
    // The number is a listed test card; only the half-typed expiry stands in the way.
    typeCard('4242 4242 4242 4242', '12/3');
    expect((await web.createCardPaymentMethod()).error?.message).toBe(CARD_NOT_COMPLETE_MESSAGE);
    // Once the field is gone, the call must still resolve with an error rather than reject or use
    // the card typed before.
    screen.unmount();
    expect((await web.createCardPaymentMethod()).error?.message).toBe(CARD_NOT_COMPLETE_MESSAGE);
  });

  it('offers no wallet', async () => {
    expect(web.platformWalletType()).toBeNull();
    await expect(
      web.isPlatformPaySupported({
        googlePay: { existingPaymentMethodRequired: true, testEnv: false },
      }),
    ).resolves.toBe(false);
  });
});
