/*
 * Tests the discount entry at three depths. The entry's reducer and the function that routes a
 * code run from tables; the section is drawn over a stub cart interface to check which face it
 * shows and which setter it calls; and the section runs inside the real checkout provider against
 * the fake back end. In that last group a typed code travels from the field through the cart
 * interface to a recorded request, and the answer comes back as an applied line or an error text.
 */
import type { Cart, CartInterface, CartItem } from '@/checkout/cart';
import { useCartContext } from '@/checkout/cart';
import { makeCart } from '@/checkout/cart/test-utils/cart';
import {
  samplePreloadData,
  storeGuest,
  storeLoggedInCustomer,
} from '@/menu/menus/test-utils/customer';
import { act, fireEvent, render, screen, waitFor } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';
import { crashReporter } from '@/platform/crash';

import { CheckoutProvider } from './CheckoutProvider';
import { discountTarget, DiscountInputSection } from './DiscountInputSection';
import {
  type DiscountInputAction,
  discountInputReducer,
  type DiscountInputState,
  INITIAL_DISCOUNT_INPUT_STATE,
} from './useDiscountInput';

const backend = startFakeBackend();

describe('the entry state', () => {
  // Frozen, so a reducer that wrote into its state would throw instead of passing unnoticed.
  const start: DiscountInputState = Object.freeze({ ...INITIAL_DISCOUNT_INPUT_STATE });
  const failed: DiscountInputState = Object.freeze({
    open: true,
    value: 'FIVEOFF',
    loading: false,
    error: 'Too small',
  });

  // Each row names a starting state, the actions replayed on it in order, and just the fields that
  // matter for the case.
  it.each<[string, DiscountInputState, DiscountInputAction[], Partial<DiscountInputState>]>([
    [
      'opening empties the text',
      start,
      [{ type: 'set-value', value: 'x' }, { type: 'open' }],
      { open: true, value: '' },
    ],
    [
      'opening again keeps the last error',
      failed,
      [{ type: 'close' }, { type: 'open' }],
      { open: true, value: '', error: 'Too small' },
    ],
    [
      'typing clears the error',
      failed,
      [{ type: 'set-value', value: 'FIVEOF' }],
      { value: 'FIVEOF', error: null },
    ],
    [
      'closing keeps a running submit',
      start,
      [{ type: 'submit-start' }, { type: 'close' }],
      { open: false, loading: true },
    ],
    [
      'a refusal keeps the text open under its error',
      failed,
      [{ type: 'submit-start' }, { type: 'submit-error', error: 'No' }],
      { open: true, value: 'FIVEOFF', loading: false, error: 'No' },
    ],
    [
      'success closes and empties',
      failed,
      [{ type: 'submit-start' }, { type: 'submit-success' }],
      { open: false, value: '', loading: false },
    ],
  ])('%s', (_case, initial, actions, expected) => {
    // Each result becomes the state for the next action. toMatchObject ignores fields a row leaves
    // out, so the row about typing says nothing about open or loading.
    expect(actions.reduce(discountInputReducer, initial)).toMatchObject(expected);
  });
});

describe('where a code goes', () => {
  // Blanks are dropped before the digits are counted: '6006 4912 3456 7890' has 16 and becomes a
  // gift card, while 15 or 17 digits stay a promotion code. A promotion code keeps its blanks, as
  // '6006 4912 3456 789a' shows. In these rows an applied gift card changes the outcome only for
  // the empty text, where it decides what gets removed.
  it.each([
    [
      '16 digits in groups: a gift card, without blanks',
      '6006 4912 3456 7890',
      false,
      { kind: 'gift-card', number: '6006491234567890' },
    ],
    [
      '16 digits with a gift card applied',
      '6006491234567890',
      true,
      { kind: 'gift-card', number: '6006491234567890' },
    ],
    [
      '15 digits: a promotion code',
      '600649123456789',
      false,
      { kind: 'coupon', code: '600649123456789' },
    ],
    [
      '17 digits: a promotion code',
      '60064912345678901',
      false,
      { kind: 'coupon', code: '60064912345678901' },
    ],
    [
      'a letter among digits: a promotion code',
      '6006 4912 3456 789a',
      false,
      { kind: 'coupon', code: '6006 4912 3456 789a' },
    ],
    [
      'empty with a gift card applied: removes the gift card',
      '',
      true,
      { kind: 'gift-card', number: '' },
    ],
    ['empty otherwise: removes the coupon', '', false, { kind: 'coupon', code: '' }],
  ] as const)('%s', (_case, text, isGiftCardApplied, expected) => {
    expect(discountTarget(text, isGiftCardApplied)).toEqual(expected);
  });
});

/**
 * Only the cart and the two setters exist behind the cast, so a section that called another cart
 * operation would fail. Both setters answer with the same cart, which means the drawn face does
 * not change after a call.
 */
function fixtureInterface(cart: Cart) {
  const answer = async () => ({ data: cart });
  return {
    cart,
    setCouponCode: jest.fn(answer),
    setGiftCard: jest.fn(answer),
  } as unknown as CartInterface & { setCouponCode: jest.Mock; setGiftCard: jest.Mock };
}

/**
 * Store a guest before calling this: the guest's location decides whether the add button mentions
 * gift cards.
 */
function renderSection(cartInterface: CartInterface) {
  return render(<DiscountInputSection cartInterface={cartInterface} />, {
    preloadData: samplePreloadData(),
  });
}

/**
 * The total defaults to 1000 cents because a total of 0 changes the add button's label. The extra
 * amounts are spread last, so a row can still set the total to 0.
 */
const withAmounts = (extra: Partial<Cart['amounts']>, cart: Partial<Cart> = {}) => {
  const base = makeCart([], cart);
  return { ...base, amounts: { ...base.amounts, total: 1000, ...extra } };
};

describe('the faces', () => {
  // A coupon on the cart is not enough for the applied face; its discount must be above 0. SAVE10
  // worth 0 therefore still gets the add button.
  it.each([
    [
      'a promotion worth nothing: the add button',
      SEED_IDS.parkSlope,
      withAmounts({ discount: 0 }, { coupon: { code: 'SAVE10' } }),
      'Add gift card or promotion code',
    ],
    [
      'a total of 0: promotion codes only',
      SEED_IDS.parkSlope,
      withAmounts({ total: 0 }),
      'Add promotion code',
    ],
    [
      'a location without gift cards: promotion codes only',
      SEED_IDS.silverLake,
      withAmounts({}),
      'Add promotion code',
    ],
  ])('%s', (_case, locationId, cart, label) => {
    storeGuest(locationId);
    renderSection(fixtureInterface(cart));
    expect(screen.getByTestId('discount-add')).toHaveTextContent(label);
    expect(screen.queryByTestId('discount-applied')).toBeNull();
  });

  it('shows only "Gift Card" while a gift card and a promotion are applied; "Remove" takes the gift card', async () => {
    storeGuest(SEED_IDS.parkSlope);
    const cartInterface = fixtureInterface(
      withAmounts({ giftCard: 500, discount: 200 }, { coupon: { code: 'SAVE10' } }),
    );
    renderSection(cartInterface);
    // The text of the label, the amount and the button is joined without blanks, and 500 cents
    // read as -$5.00.
    expect(screen.getByTestId('discount-applied')).toHaveTextContent('Gift Card-$5.00Remove');
    expect(screen.queryByText('SAVE10')).toBeNull();
    // The async act lets the promise started by the press settle before the setters are checked.
    await act(async () => fireEvent.press(screen.getByTestId('discount-remove')));
    // An empty text is how a removal is asked for. The promotion stays on the cart, as its setter
    // is not called.
    expect(cartInterface.setGiftCard).toHaveBeenCalledWith('');
    expect(cartInterface.setCouponCode).not.toHaveBeenCalled();
  });

  it('reports a "Remove" that throws instead of leaving it unhandled', async () => {
    storeGuest(SEED_IDS.parkSlope);
    const cartInterface = fixtureInterface(
      withAmounts({ discount: 200 }, { coupon: { code: 'SAVE10' } }),
    );
    const failure = new Error('Customer refused');
    // Rejects one call only, in place of the usual {data} answer.
    cartInterface.setCouponCode.mockRejectedValueOnce(failure);
    renderSection(cartInterface);
    await act(async () => fireEvent.press(screen.getByTestId('discount-remove')));
    expect(cartInterface.setCouponCode).toHaveBeenCalledWith('');
    // The button discards the promise of its press handler, so the rejection has to be caught
    // inside the removal. The reporter must receive the very same error.
    expect(crashReporter.captureException).toHaveBeenCalledWith(failure, expect.anything());
  });

  it('draws nothing while points are redeemed', () => {
    storeGuest(SEED_IDS.parkSlope);
    renderSection(
      fixtureInterface(
        withAmounts({ discount: 200 }, { redemptions: [{ itemId: 'a', points: 10 }] }),
      ),
    );
    // Null means that not even an empty wrapper is left, although the cart has a discount of 200.
    expect(screen.toJSON()).toBeNull();
  });

  it('sends 16 digits as a gift card where gift cards are off', async () => {
    storeGuest(SEED_IDS.silverLake);
    const cartInterface = fixtureInterface(withAmounts({}));
    renderSection(cartInterface);
    fireEvent.press(screen.getByTestId('discount-add'));
    fireEvent.changeText(screen.getByTestId('discount-input'), '6006 4912 3456 7890');
    // Leaving the field submits without a press of the icon. The add button speaks of promotion
    // codes only at this location, yet the 16 digits still go to the gift card setter.
    await act(async () => fireEvent(screen.getByTestId('discount-input'), 'blur'));
    expect(cartInterface.setGiftCard).toHaveBeenCalledWith('6006491234567890');
  });
});

describe('against the back end', () => {
  // Two of these give a coupon something to reduce while the cart stays under the $20 that FIVEOFF
  // asks for.
  const WATER: CartItem = {
    id: SEED_IDS.items.plain,
    variations: [],
    modifiers: [],
    comment: null,
    quantity: 2,
    upsell: false,
    bonusId: null,
  };
  // Replaced on each drawing of Section, so the helpers and tests work with the latest cart
  // instead of one captured earlier.
  let cartInterface: CartInterface | undefined;

  function Section() {
    cartInterface = useCartContext();
    return <DiscountInputSection cartInterface={cartInterface} />;
  }

  // Draws the section under the real provider, waits for the cart it opens and then adds the
  // items. An empty list skips that request and leaves the cart empty. The returned cart supplies
  // the id for a fault's path.
  async function renderCheckout({ items = [WATER], signedIn = false } = {}) {
    if (signedIn) storeLoggedInCustomer(SEED_IDS.parkSlope);
    else storeGuest(SEED_IDS.parkSlope);
    render(
      <CheckoutProvider>
        <Section />
      </CheckoutProvider>,
      { preloadData: samplePreloadData() },
    );
    await waitFor(() => expect(cartInterface?.cart).toBeDefined());
    if (items.length > 0) await act(async () => void (await cartInterface?.addItems(items)));
    return cartInterface!.cart!;
  }

  // Opens the entry, types the code and submits it with the icon. Focus is fired by hand because
  // the icon blurs the field only after the field has reported its focus.
  async function enter(code: string) {
    fireEvent.press(screen.getByTestId('discount-add'));
    fireEvent(screen.getByTestId('discount-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('discount-input'), code);
    await act(async () => fireEvent.press(screen.getByTestId('discount-submit')));
  }

  it('"save10" shows the SAVE10 line', async () => {
    await renderCheckout();
    await enter('save10');
    await waitFor(() =>
      expect(screen.getByTestId('discount-applied')).toHaveTextContent(/^SAVE10-\$/),
    );
    // Typed in lower case, the code is sent in upper case.
    expect(
      backend.requests('PUT').filter((entry) => entry.path.endsWith('/coupon'))[0]?.body,
    ).toEqual({
      code: 'SAVE10',
    });
  });

  it('FIVEOFF under $20 keeps the text under the back end message; typing clears it', async () => {
    await renderCheckout();
    await enter('FIVEOFF');
    await waitFor(() =>
      expect(screen.getByTestId('discount-error')).toHaveTextContent(
        'Your cart is below the minimum for this coupon.',
      ),
    );
    expect(screen.getByTestId('discount-input').props.value).toBe('FIVEOFF');
    fireEvent.changeText(screen.getByTestId('discount-input'), 'FIVEOF');
    expect(screen.queryByTestId('discount-error')).toBeNull();
  });

  it('"6006 4912 3456 7890" shows "Gift Card"', async () => {
    await renderCheckout();
    await enter('6006 4912 3456 7890');
    await waitFor(() =>
      expect(screen.getByTestId('discount-applied')).toHaveTextContent(/^Gift Card-\$/),
    );
    // A gift card goes out by POST with the digits alone, whereas a coupon uses PUT.
    expect(
      backend.requests('POST').find((entry) => entry.path.endsWith('/gift-card'))?.body,
    ).toEqual({
      number: '6006491234567890',
    });
  });

  it('a refused customer step ends the spinner with its message', async () => {
    const cart = await renderCheckout({ signedIn: true, items: [] });
    // The refusal comes from the cart's customer route, not from the coupon's, and must end the
    // entry's loading all the same.
    addFault({
      method: 'PUT',
      path: `/carts/v3/${cart.id}/customer`,
      status: 500,
      body: { message: 'Customer refused' },
    });
    await enter('SAVE10');
    await waitFor(() => expect(screen.getByTestId('discount-error')).toBeTruthy());
    expect(screen.queryByTestId('discount-loading')).toBeNull();
    // Spinner and icon share one place in the field, so the icon's return confirms that loading is
    // over.
    expect(screen.getByTestId('discount-submit')).toBeTruthy();
  });

  it('one press of the submit icon sends one request, though the press also blurs the field', async () => {
    // An empty cart is refused for FIVEOFF too, and the refusal keeps the field open for the last
    // check.
    await renderCheckout({ items: [] });
    fireEvent.press(screen.getByTestId('discount-add'));
    const input = screen.getByTestId('discount-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'FIVEOFF');
    // Not awaited, unlike in enter(), so the request is still running when the blur arrives.
    fireEvent.press(screen.getByTestId('discount-submit'));
    // The blur that the press brings while the request runs.
    fireEvent(input, 'blur');
    await waitFor(() => expect(screen.getByTestId('discount-error')).toBeTruthy());
    // The press marks the coming blur as already submitted and the blur only uses up that mark; a
    // second submit would show here as another PUT.
    expect(backend.requests('PUT').filter((entry) => entry.path.endsWith('/coupon'))).toHaveLength(
      1,
    );
    expect(screen.getByTestId('discount-input').props.value).toBe('FIVEOFF');
  });
});
