import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { FakeSheetModule } from '@/checkout/cart_screen/test-utils/fakeSheet';
import { renderCartApp } from '@/checkout/cart_screen/test-utils/renderCartApp';
import { storeGuest } from '@/menu/menus/test-utils/customer';
import { SEED_IDS } from '@dev/backend/seed';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { MenuItemScreen } from './MenuItemScreen';

jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual<FakeSheetModule>('@/checkout/cart_screen/test-utils/fakeSheet')
    .fakeBottomSheetModule(),
);

const backend = startFakeBackend();

const WATER = SEED_IDS.items.plain;

function openWater(app: ReturnType<typeof renderCartApp>) {
  act(() =>
    app.navigation.navigate('MenuItemModal', {
      itemId: WATER,
      analytics: { itemType: 'Menu Item' },
    }),
  );
}

// Long enough that the item screen is open and pressed before the cart exists, even on a busy
// machine.
const SLOW_CREATION_MS = 1500;

const itemWrites = () =>
  backend.requests('POST').filter((entry) => /^\/carts\/v3\/[^/]+\/items$/.test(entry.path));

beforeEach(() => storeGuest(SEED_IDS.parkSlope));

describe('adding before the cart exists', () => {
  it('waits for the cart being made, spinning, then adds the line', async () => {
    const user = userEvent.setup();
    addFault({ method: 'POST', path: '/carts/v3/', delayMs: SLOW_CREATION_MS });
    const app = renderCartApp();
    openWater(app);
    await user.press(await screen.findByTestId('add-to-cart-button'));
    // The button spins instead of its title while the cart is made.
    expect(screen.getByTestId('add-to-cart-button')).not.toHaveTextContent(/Add to Order/);
    expect(itemWrites()).toEqual([]);

    expect(await screen.findByTestId('cart-item-0', {}, { timeout: 4000 })).toBeTruthy();
    expect(itemWrites()).toHaveLength(1);
    expect(itemWrites()[0]?.body).toEqual([expect.objectContaining({ id: WATER, quantity: 1 })]);
    expect(app.checkout().getState().cartError).toBeNull();
  });

  it('adds nothing and reports nothing when the screen is closed while waiting', async () => {
    const user = userEvent.setup();
    addFault({ method: 'POST', path: '/carts/v3/', delayMs: SLOW_CREATION_MS });
    const app = renderCartApp();
    openWater(app);
    await user.press(await screen.findByTestId('add-to-cart-button'));
    act(() => app.navigation.goBack());
    await waitFor(() => expect(app.cart().cart).toBeDefined(), { timeout: 4000 });
    expect(screen.queryByTestId('cart-item-0')).toBeNull();
    expect(itemWrites()).toEqual([]);
    expect(app.checkout().getState().cartError).toBeNull();
  });

  it('offers "Try Again" once the creation has failed, and then adds to the new cart', async () => {
    const user = userEvent.setup();
    addFault({ method: 'POST', path: '/carts/v3/', status: 500, times: 5 });
    const app = renderCartApp();
    // The start-up failure was seen on the cart tab and dismissed.
    await user.press(await screen.findByTestId('error-sheet-ok'));
    openWater(app);
    await user.press(await screen.findByTestId('add-to-cart-button'));

    const item = within(screen.UNSAFE_getByType(MenuItemScreen));
    expect(await item.findByTestId('error-sheet-try-again')).toBeTruthy();
    expect(app.checkout().getState().cartError?.type).toBe('cart-unavailable');
    await user.press(item.getByTestId('error-sheet-try-again'));
    await waitFor(() => expect(item.queryByTestId('bottom-sheet')).toBeNull());
    expect(backend.requests('POST', '/carts/v3/')).toHaveLength(6);

    await user.press(screen.getByTestId('add-to-cart-button'));
    expect(await screen.findByTestId('cart-item-0', {}, { timeout: 4000 })).toBeTruthy();
    expect(itemWrites()).toHaveLength(1);
  });
});

describe('a refused add', () => {
  it('shows its message in the sheet over the item screen, not on the screen below', async () => {
    const user = userEvent.setup();
    const app = renderCartApp();
    await waitFor(() => expect(app.cart().cart).toBeDefined());
    addFault({ method: 'POST', path: `/carts/v3/${app.cart().cart!.id}/items`, status: 500 });
    openWater(app);
    await user.press(await screen.findByTestId('add-to-cart-button'));

    const item = within(screen.UNSAFE_getByType(MenuItemScreen));
    expect(await item.findByText('An unknown cart error has occurred.')).toBeTruthy();
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
  });
});
