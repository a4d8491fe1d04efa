/*
 * Drives the tip section and the cart tip effect through the real checkout providers against a
 * fake back end. The two groups are kept apart: the first draws the section without the effect, so
 * nothing else corrects the tip, and the second mounts the effect with no view. Results are read
 * from the tabs, the stored choice, the cart and the PATCH bodies the back end received. Expected
 * amounts follow from the subtotal that the water or the tray gives the cart.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import type { CustomItem } from '@/checkout/cart';
import type { OrderType } from '@/core/customer/types';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { useCheckoutErrors } from './checkoutErrors';
import { renderCheckout, WATER } from './test-utils/checkoutHarness';
import { TipSection } from './TipSection';
import { useSyncedCartTipEffect } from './useSyncedCartTipEffect';

const backend = startFakeBackend();

/**
 * At $25.00 the 20 % preset is exactly $5; a quantity of 2 makes it $10.
 */
const TRAY: CustomItem = { name: 'Party tray', amount: 2500, comment: null, quantity: 1 };

const SILVER_LAKE_ADDRESS = {
  street: '1800 Sunset Boulevard',
  unit: null,
  city: 'Los Angeles',
  state: 'CA',
  zip: '90026',
  full: '1800 Sunset Boulevard, Los Angeles, CA 90026',
};

function useErrors() {
  const [errors, dispatch] = useCheckoutErrors();
  return { errors, dispatch };
}

/**
 * The effect reports into the same error state that the test reads back through `subject()`.
 */
function useSyncedTips() {
  const errors = useErrors();
  useSyncedCartTipEffect(errors.dispatch);
  return errors;
}

/**
 * Bodies are listed in order and a write answered with an error is listed too, so comparing the
 * whole list also catches a repeated or needless request.
 */
const tipWrites = (cartId: string) =>
  backend.requests('PATCH', `/carts/v3/${cartId}/amounts`).map((entry) => entry.body);

describe('TipSection', () => {
  // Storing "20" is what makes the section appear. A `tip` passed in is written to the cart first
  // and counts as the first entry of `tipWrites`.
  async function openTips(tip?: number) {
    const checkout = await renderCheckout(useErrors, {}, ({ dispatch }) => (
      <TipSection checkoutErrorDispatch={dispatch} />
    ));
    await act(async () => {
      if (tip !== undefined) await checkout.probe().cart.setTip(tip);
      checkout.probe().checkoutDispatch.setTip('20');
    });
    return checkout;
  }

  it('shows dollar tabs and types the custom tip like a cash register, sending it on blur', async () => {
    const checkout = await openTips();
    const { screen } = checkout;
    // $3.00 of water: presets of $1, $2 and $3.
    expect(['10', '15', '20', 'custom'].map((value) => tabLabel(screen, value))).toEqual([
      '$1',
      '$2',
      '$3',
      'Other',
    ]);

    fireEvent.press(screen.getByTestId('tip-option-custom'));
    const input = screen.getByTestId('tip-custom-input');
    fireEvent(input, 'focus');
    const shown: unknown[] = [];
    // Each text is the previous display with one more digit at its end, as a keyboard would send
    // it: "$0.01" plus 2 is "$0.012", whose digits read as 12 cents, and "$0.12" plus 5 becomes
    // $1.25.
    for (const text of ['1', '$0.012', '$0.125']) {
      fireEvent.changeText(input, text);
      shown.push(screen.getByTestId('tip-custom-input').props.value);
    }
    expect(shown).toEqual(['$0.01', '$0.12', '$1.25']);
    // Typing alone sends nothing; the request waits for the blur.
    expect(tipWrites(checkout.cartId())).toEqual([]);

    await act(async () => fireEvent(screen.getByTestId('tip-custom-input'), 'blur'));
    await waitFor(() => expect(tipWrites(checkout.cartId())).toEqual([{ tip: 125 }]));
    await waitFor(() => expect(tabLabel(screen, 'custom')).toBe('$1.25'));
  });

  it('sets the tip to 0 when "Other" is left without typing', async () => {
    const checkout = await openTips(300);
    const { screen } = checkout;
    fireEvent.press(screen.getByTestId('tip-option-custom'));
    await act(async () => fireEvent(screen.getByTestId('tip-custom-input'), 'focus'));
    await act(async () => fireEvent(screen.getByTestId('tip-custom-input'), 'blur'));
    await waitFor(() => expect(tabLabel(screen, 'custom')).toBe('$0'));
    // The 300 comes from `openTips`, the 0 from the blur.
    expect(tipWrites(checkout.cartId())).toEqual([{ tip: 300 }, { tip: 0 }]);
    expect(checkout.probe().checkoutStore.getState().tip).toBe('custom');
  });

  it('is not drawn before a tip option is stored', async () => {
    const checkout = await renderCheckout(useErrors, {}, ({ dispatch }) => (
      <TipSection checkoutErrorDispatch={dispatch} />
    ));
    expect(checkout.screen.queryByTestId('tip-section')).toBeNull();
  });
});

function tabLabel(
  screen: { getByTestId(id: string): { props: Record<string, unknown> } },
  value: string,
) {
  return screen.getByTestId(`tip-option-${value}`).props.accessibilityLabel;
}

describe('useSyncedCartTipEffect', () => {
  // For $3.00, 20 % rounds to $1, but each preset must be a dollar above the last, so the three
  // are $1, $2 and $3 and the cart gets 300.
  it('gives a new cart the 20 % preset and stores "20"', async () => {
    const checkout = await renderCheckout(useSyncedTips);
    await waitFor(() => expect(checkout.cart()?.amounts.tips.inHouse).toBe(300));
    expect(checkout.probe().checkoutStore.getState().tip).toBe('20');
    expect(tipWrites(checkout.cartId())).toEqual([{ tip: 300 }]);
  });

  it('moves a preset with the subtotal: $25.00 to $50.00 takes $5 to $10', async () => {
    // With no lines the preset is 0 and equals the cart's tip, so the effect writes nothing until
    // the tray arrives.
    const checkout = await renderCheckout(useSyncedTips, { items: [] });
    await act(async () => {
      await checkout.probe().cart.addCustomItem(TRAY);
    });
    await waitFor(() => expect(checkout.cart()?.amounts.tips.inHouse).toBe(500));
    await act(async () => {
      await checkout.probe().cart.updateCustomItem(0, { ...TRAY, quantity: 2 });
    });
    await waitFor(() => expect(checkout.cart()?.amounts.tips.inHouse).toBe(1000));
    expect(tipWrites(checkout.cartId())).toEqual([{ tip: 500 }, { tip: 1000 }]);
  });

  it.each<[string, OrderType]>([
    ['a pickup', 'pickup'],
    ['a delivery the location makes itself', 'delivery'],
  ])('takes no tip on %s where the location has no partner tips', async (_case, orderType) => {
    const checkout = await renderCheckout(useSyncedTips, {
      locationId: SEED_IDS.silverLake,
      items: [],
    });
    await act(async () => {
      await checkout.probe().cart.addCustomItem(TRAY);
      // The effect judges the cart's own order and delivery type, so the delivery has to be put on
      // the cart; the customer's stored preference stays at pickup.
      if (orderType === 'delivery') {
        await checkout.probe().cart.addDelivery(SILVER_LAKE_ADDRESS, '');
      }
    });
    // Confirms the premise: a partner's delivery would still take a tip.
    expect(checkout.cart()?.delivery?.type ?? 'none').toBe(
      orderType === 'delivery' ? 'inhouse' : 'none',
    );
    await act(async () => {
      // A tip of 0 would already match what the effect wants and leave the choice unset. The $1
      // forces a difference, so the effect has to write 0 and store "custom".
      await checkout.probe().cart.setTip(100);
    });
    await waitFor(() => expect(checkout.probe().checkoutStore.getState().tip).toBe('custom'));
    await waitFor(() => expect(checkout.cart()?.amounts.tips.inHouse).toBe(0));
    expect(tipWrites(checkout.cartId())).toEqual([{ tip: 100 }, { tip: 0 }]);
  });

  it('shows a failed write once, switches to "custom" and does not try again', async () => {
    // Set before rendering, because the effect sends its first write as soon as the water is in
    // the cart.
    addFault({ method: 'PATCH', path: '/carts/v3/*', status: 500, body: { message: 'down' } });
    const checkout = await renderCheckout(useSyncedTips, { items: [WATER] });
    await waitFor(() => expect(checkout.probe().checkoutStore.getState().tip).toBe('custom'));
    expect(checkout.subject().errors).toEqual([
      { code: 'UnexpectedError', message: 'Unexpected error setting the tip' },
    ]);
    // A second bottle raises the subtotal and runs the effect again, but "custom" keeps the
    // current tip of 0, so no second request follows.
    await act(async () => {
      await checkout.probe().cart.addItem(WATER);
    });
    expect(tipWrites(checkout.cartId())).toEqual([{ tip: 300 }]);
    expect(checkout.cart()?.amounts.tips.inHouse).toBe(0);
  });
});
