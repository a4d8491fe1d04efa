/*
 * Checks the rows drawn for a price breakdown, in order, from fixed cent amounts. The first suite
 * renders PriceSummary directly and compares the full list of texts, so a missing, extra or
 * misplaced row fails the case. The second goes through CheckoutPriceSummary, with a cart and a
 * stored guest, to see which tips reach the Tip row. Both build their money from one helper and
 * read the screen through another.
 */
import type { ReactElement } from 'react';

import type { Amounts, Cart, CartInterface } from '@/checkout/cart';
import { makeCart } from '@/checkout/cart/test-utils/cart';
import { StatusColor, Text } from '@/frame/design';
import { samplePreloadData, storeGuest } from '@/menu/menus/test-utils/customer';
import { render, screen } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';

import { CheckoutPriceSummary } from './CheckoutPriceSummary';
import { PriceSummary, type PriceSummaryProps } from './PriceSummary';

/**
 * Totals are not worked out here: 1633 is 1500 + 133, and a case that changes a discount or fee
 * must pass its own total if it wants the sums to agree. The fees come after the spread of extra,
 * so fees given in extra are overwritten; use the second argument for them.
 */
function amounts(extra: Partial<Amounts> = {}, fees: Partial<Amounts['fees']['customer']> = {}) {
  return {
    subtotal: 1500,
    discount: 0,
    giftCard: 0,
    tax: 133,
    total: 1633,
    tips: { inHouse: 0, thirdParty: 0 },
    ...extra,
    fees: { customer: { qv: 0, processing: 0, delivery: 0, ...fees } },
  } satisfies Amounts;
}

/**
 * A text with a recognisable label, so the place of the discount entry shows up in the list of
 * drawn texts.
 */
const ENTRY: ReactElement = <Text>[discount entry]</Text>;

/** Every text of the summary in drawing order: label, value, label, value... */
function summaryTexts(): string[] {
  // The pattern matches a text with at least one character. Labels and values are separate Text
  // nodes, so each row adds two entries. The query throws when nothing matches, so this cannot be
  // used to assert an empty screen.
  return screen.getAllByText(/./).map((node) => String(node.props.children));
}

describe('PriceSummary', () => {
  const noTips = { inHouseTipAmount: null, deliveryTipAmount: null };

  // Each entry holds the case name, the props, the texts expected in order and whether the
  // separator is drawn. In the fee cases 99 + 50 gives $1.49 without tax, and 133 more gives
  // $2.82, while the total stays $16.33 because it is shown as given.
  it.each<[string, PriceSummaryProps, string[], boolean]>([
    [
      'order details: no rows for nothing off, the separator before the total',
      { amounts: amounts(), ...noTips },
      ['Subtotal', '$15.00', 'Taxes & Fees', '$1.33', 'Total', '$16.33'],
      true,
    ],
    [
      'order details: delivery fee, discounts and gift card, negated',
      {
        amounts: amounts({ discount: 200, giftCard: 500, total: 1232 }, { delivery: 299 }),
        ...noTips,
      },
      [
        'Subtotal',
        '$15.00',
        'Delivery Fee',
        '$2.99',
        'Discounts',
        '-$2.00',
        'Taxes & Fees',
        '$1.33',
        'Gift Card Redemption',
        '-$5.00',
        'Total',
        '$12.32',
      ],
      true,
    ],
    [
      'checkout: the entry stands for discounts and gift card, a zero tip shows, no separator',
      {
        amounts: amounts({ discount: 200, giftCard: 500, total: 1232 }),
        discountInput: ENTRY,
        inHouseTipAmount: 0,
        deliveryTipAmount: null,
      },
      [
        'Subtotal',
        '$15.00',
        'Taxes & Fees',
        '$1.33',
        'Tip',
        '$0.00',
        '[discount entry]',
        'Total',
        '$12.32',
      ],
      false,
    ],
    [
      'no tax: "Service Fees" holding the platform and processing fees',
      { amounts: amounts({ tax: 0 }, { qv: 99, processing: 50 }), ...noTips },
      ['Subtotal', '$15.00', 'Service Fees', '$1.49', 'Total', '$16.33'],
      true,
    ],
    [
      'a tax: "Taxes & Fees" holding tax and fees',
      { amounts: amounts({}, { qv: 99, processing: 50 }), ...noTips },
      ['Subtotal', '$15.00', 'Taxes & Fees', '$2.82', 'Total', '$16.33'],
      true,
    ],
    [
      'redeemed points as a text, not negated',
      {
        amounts: amounts(),
        redemptions: [{ itemId: 'a', points: 150 }, { itemId: 'b', points: 200 }, { itemId: 'c' }],
        ...noTips,
      },
      [
        'Subtotal',
        '$15.00',
        'Reward Points Redeemed',
        '350 pts',
        'Taxes & Fees',
        '$1.33',
        'Total',
        '$16.33',
      ],
      true,
    ],
  ])('%s', (_case, props, expected, hasSeparator) => {
    render(<PriceSummary {...props} />);
    expect(summaryTexts()).toEqual(expected);
    // queryByTestId gives null instead of throwing, which lets one line check both presence and
    // absence.
    expect(screen.queryByTestId('price-summary-separator') !== null).toBe(hasSeparator);
  });

  // Both rows come from the same render: 350 points keep their plain text, while the 200 cents off
  // are negated, yet the two share the discount colour.
  it.each([
    ['points', '350 pts'],
    ['a discount', '-$2.00'],
  ])('draws %s in the success colour', (_case, value) => {
    render(
      <PriceSummary
        amounts={amounts({ discount: 200 })}
        redemptions={[{ itemId: 'a', points: 350 }]}
        inHouseTipAmount={null}
        deliveryTipAmount={null}
      />,
    );
    expect(screen.getByText(value)).toHaveStyle({ color: StatusColor.success });
  });
});

describe('CheckoutPriceSummary', () => {
  beforeEach(() => storeGuest(SEED_IDS.parkSlope));

  function renderFor(cart: Cart | undefined) {
    // The cast through unknown lets an object with just a cart and two mocks pass as
    // CartInterface; code that reads another member of it gets undefined.
    const cartInterface = {
      cart,
      setCouponCode: jest.fn(),
      setGiftCard: jest.fn(),
    } as unknown as CartInterface;
    return render(<CheckoutPriceSummary cartInterface={cartInterface} />, {
      preloadData: samplePreloadData(),
    });
  }

  // The two tips differ, so the sum of $5.00 cannot be mistaken for the in-house $3.00 alone.
  const tips = { tips: { inHouse: 300, thirdParty: 200 } };

  it.each<[string, Partial<Cart>, string]>([
    ['pickup: the in-house tip only', { delivery: null }, '$3.00'],
    [
      'delivery by the location itself: the in-house tip only',
      { orderType: 'delivery', delivery: { type: 'inhouse' } },
      '$3.00',
    ],
    [
      "a delivery partner: the partner's tip too",
      { orderType: 'delivery', delivery: { type: 'doordash' } },
      '$5.00',
    ],
  ])('%s', (_case, extra, tip) => {
    renderFor(makeCart([], { ...extra, amounts: { ...amounts(), ...tips } }));
    expect(screen.getByText('Pay & Checkout')).toBeTruthy();
    const texts = summaryTexts();
    // A value directly follows its label in the list. Without a Tip row indexOf gives -1, and the
    // first drawn text is compared instead.
    expect(texts[texts.indexOf('Tip') + 1]).toBe(tip);
  });

  it('draws nothing without a cart', () => {
    renderFor(undefined);
    expect(screen.queryByText('Pay & Checkout')).toBeNull();
  });
});
