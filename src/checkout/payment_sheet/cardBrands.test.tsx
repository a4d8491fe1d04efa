/*
 * Checks how a card's brand text becomes a picture and a line of text, and how an expiry date is
 * written. The brand cases send one text through both CardImage and formatCardName, so the picture
 * and the name can't drift apart unnoticed. The cases need no back end or shared state.
 */
import { render, screen } from '@testing-library/react-native';

import { CardImage } from './CardImage';
import { formatCardName } from './cardBrands';
import { formatExpiry } from './PaymentOptionListItem';

// The pictures are hidden from screen readers, and so from the default queries.
const HIDDEN = { includeHiddenElements: true };

describe('the brand table', () => {
  // Case is ignored: "AMERICANEXPRESS" is looked up as "americanexpress" and gives the amex
  // picture and name. A wallet has its own picture but the name "Card"; an unlisted brand falls
  // back on both counts.
  it.each([
    ['visa', 'visa', 'Visa ending 4242'],
    ['Visa', 'visa', 'Visa ending 4242'],
    ['MasterCard', 'mastercard', 'Mastercard ending 4242'],
    ['discover', 'discover', 'Discover ending 4242'],
    ['amex', 'amex', 'Amex ending 4242'],
    ['AMERICANEXPRESS', 'amex', 'Amex ending 4242'],
    ['apple_pay', 'apple_pay', 'Card ending 4242'],
    ['GOOGLE_PAY', 'google_pay', 'Card ending 4242'],
    ['unionpay', 'default', 'Card ending 4242'],
    ['', 'default', 'Card ending 4242'],
    // Inherited object keys are no brands.
    ['constructor', 'default', 'Card ending 4242'],
  ])('%j draws the %s picture and reads %j', (brand, picture, name) => {
    render(<CardImage type={brand} />);
    expect(screen.getByTestId(`card-image-${picture}`, HIDDEN)).toBeTruthy();
    expect(formatCardName(brand, '4242')).toBe(name);
  });

  it('keeps the last four as given', () => {
    expect(formatCardName('amex', '0005')).toBe('Amex ending 0005');
  });

  it('is 34 by 24 unless the style says otherwise, and hidden from screen readers', () => {
    render(
      <>
        <CardImage type="visa" />
        <CardImage type={null} style={{ width: 24, height: 17 }} />
      </>,
    );
    expect(screen.getByTestId('card-image-visa', HIDDEN)).toHaveStyle({ width: 34, height: 24 });
    expect(screen.getByTestId('card-image-default', HIDDEN)).toHaveStyle({ width: 24, height: 17 });
    // The default query skips hidden elements, so null here, after the same id was found above,
    // proves the picture is hidden and not missing.
    expect(screen.queryByTestId('card-image-visa')).toBeNull();
  });
});

describe('formatExpiry', () => {
  it.each([
    [3, 2034, 'Exp 03/2034'],
    [12, 2027, 'Exp 12/2027'],
  ])('month %i of %i reads %j', (month, year, text) => {
    expect(formatExpiry(month, year)).toBe(text);
  });
});
