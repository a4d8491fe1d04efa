/*
 * Tests the two pure choices behind the checkout provider from tables, then mounts the provider
 * against a fake back end. Each mounted test first sets the served locations, the stored order
 * preferences or both, because the provider's effects act on them once it is drawn. A probe hook
 * exposes the checkout, customer, cart and API state; the tests wait until that state settles, and
 * some also count the cart requests the back end recorded.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { useSWRConfig } from 'swr';

import { addFault, startFakeBackend } from '@dev/backend/testing';
import { findFakeCart } from '@dev/backend/carts';
import { setDeliveryEnabled } from '@dev/backend/handlers/delivery';
import { readSeed, seedLocation, seedLocations, SEED_IDS } from '@dev/backend/seed';

import { useCartContext } from '@/checkout/cart';
import { useApiContext } from '@/core/api';
import { useCustomerStore } from '@/core/customer';
import type { OrderType } from '@/core/customer/types';
import type { PreloadData } from '@/core/startup/types';
import { useStoreSelector } from '@/core/state';
import { storage } from '@/core/storage';
import type { Location } from '@/order_settings/locations/types';
import { createTestProviders, resetDeviceStorage } from '@/test-utils/render';

import { chooseLocationId, chooseOrderType, CheckoutProvider } from './CheckoutProvider';
import { useCheckoutStore } from './context';

const backend = startFakeBackend();

beforeEach(() => resetDeviceStorage());
// Routes a test serves itself go with it.

describe('chooseLocationId', () => {
  const one = [{ id: 'loc_a' }];
  const two = [{ id: 'loc_a' }, { id: 'loc_b' }];

  // Each row gives the live locations, the current choice and the expected id. With 'loc_gone'
  // chosen, one live location gives 'loc_a', while two leave no single replacement and give null.
  it.each([
    ['nothing chosen, one live location: that one', one, null, 'loc_a'],
    ['an empty choice counts as none', one, '', 'loc_a'],
    ['nothing chosen, two live locations: nothing changes', two, null, undefined],
    ['nothing chosen, no live location: nothing changes', [], null, undefined],
    ['a live choice stays', two, 'loc_b', undefined],
    ['a choice no longer live, one live location: that one', one, 'loc_gone', 'loc_a'],
    ['a choice no longer live, two live locations: cleared', two, 'loc_gone', null],
    ['a choice no longer live, none live: cleared', [], 'loc_gone', null],
  ])('%s', (_case, locations, chosen, expected) => {
    // toBe tells undefined from null, and the provider depends on that: undefined leaves the store
    // alone, null clears the stored choice.
    expect(chooseLocationId(locations, chosen)).toBe(expected);
  });
});

describe('chooseOrderType', () => {
  // The columns are the current type, pickup offered, delivery offered and the result. Pickup
  // turns into delivery only where pickup is off and delivery is on.
  it.each<[OrderType, boolean, boolean, OrderType]>([
    ['pickup', true, true, 'pickup'],
    ['pickup', true, false, 'pickup'],
    ['pickup', false, true, 'delivery'],
    ['pickup', false, false, 'pickup'],
    ['delivery', true, true, 'delivery'],
    ['delivery', true, false, 'pickup'],
    // Even a location without pickup gets pickup when it does not deliver either.
    ['delivery', false, false, 'pickup'],
  ])('%s with pickup %s and delivery %s gives %s', (current, pickup, delivery, expected) => {
    expect(chooseOrderType(current, pickup, delivery)).toBe(expected);
  });
});

/**
 * Answers the list and the single settings from the same array, so a location left out is neither
 * live nor found. Handlers added with server.use take precedence over the ones already there.
 */
function serveLocations(locations: Location[]) {
  backend.server.use(
    http.get('*/locations', () =>
      HttpResponse.json({ results: locations, total: locations.length }),
    ),
    http.get('*/locations/:locationId/settings', ({ params }) => {
      const found = locations.find((location) => location.id === params.locationId);
      return found ? HttpResponse.json(found) : HttpResponse.json({}, { status: 404 });
    }),
  );
}

function useProbe() {
  return {
    checkout: useStoreSelector(useCheckoutStore(), (state) => state),
    customer: useStoreSelector(useCustomerStore(), (state) => state),
    cart: useCartContext(),
    api: useApiContext(),
    swr: useSWRConfig(),
  };
}

function renderCheckout() {
  // The app's data cache holds the preloaded locations from the first drawing.
  const { Wrapper } = createTestProviders({ preloadData: readSeed() as unknown as PreloadData });
  // The provider reads customer, API and location state through hooks, so it has to sit inside the
  // wrapper that supplies them.
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Wrapper>
        <CheckoutProvider>{children}</CheckoutProvider>
      </Wrapper>
    );
  }
  return renderHook(useProbe, { wrapper });
}

/**
 * A function, so that each call sees the requests recorded up to then. Matching the end of the
 * path also catches '/test-mode/carts/v3/'.
 */
const creations = () =>
  backend.requests('POST').filter((entry) => entry.path.endsWith('/carts/v3/'));

describe('CheckoutProvider', () => {
  it('chooses the only live location and opens one cart for it', async () => {
    serveLocations([seedLocation(SEED_IDS.parkSlope)!]);
    const { result } = renderCheckout();
    await waitFor(() => expect(result.current.cart.cart).toBeDefined());

    expect(result.current.customer.locationId).toBe(SEED_IDS.parkSlope);
    expect(creations()).toHaveLength(1);
    expect(creations()[0]?.body).toMatchObject({ locationId: SEED_IDS.parkSlope });
    expect(result.current.cart.cart?.id).toBe(result.current.checkout.cartId);
  });

  it('clears a stored location that is no longer live and opens no cart for it', async () => {
    storage.updateCustomerOrderPreferences({ locationId: SEED_IDS.southCongress });
    const { result } = renderCheckout();
    // Null rather than another id: a replacement is chosen only when exactly one location is live.
    await waitFor(() => expect(result.current.customer.locationId).toBeNull());
    // A request that must not happen cannot be waited for, so 100 ms give a wrongly opened cart
    // time to show up before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(creations()).toHaveLength(0);
    expect(result.current.checkout.cartId).toBeNull();
  });

  it('opens a new cart when the cart fetch is refused', async () => {
    storage.updateCustomerOrderPreferences({ locationId: SEED_IDS.silverLake });
    const { result } = renderCheckout();
    await waitFor(() => expect(result.current.cart.cart).toBeDefined());
    const first = result.current.checkout.cartId!;

    // The path holds the first cart's id, so the fault can be set only after that cart has loaded.
    addFault({
      method: 'GET',
      path: `/carts/v3/${first}/`,
      status: 403,
      body: { name: 'ACLError' },
    });
    // The cart is cached under its id, so this refetches it and meets the 403. A rejection is
    // swallowed here because the provider's own reaction is what the test looks at.
    await act(async () => {
      await result.current.swr.mutate(first).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.checkout.cartId).not.toBe(first));
    // One creation for the first cart and one for its replacement; a third would mean the reset
    // ran twice.
    expect(creations()).toHaveLength(2);
    expect(findFakeCart(result.current.checkout.cartId!)?.locationId).toBe(SEED_IDS.silverLake);
  });

  it('opens the next cart on the new back end when test mode is switched on', async () => {
    storage.updateCustomerOrderPreferences({ locationId: SEED_IDS.parkSlope });
    const { result } = renderCheckout();
    await waitFor(() => expect(result.current.cart.cart).toBeDefined());
    const first = result.current.checkout.cartId;

    // The provider compares the API address with the one it started with and resets the cart for
    // the stored location only when the two differ.
    act(() => result.current.api.switchToTestMode());
    await waitFor(() => expect(result.current.checkout.cartId).not.toBe(first));
    expect(creations().at(-1)?.path).toBe('/test-mode/carts/v3/');
  });

  it('moves a delivery guest to pickup where the location does not deliver', async () => {
    setDeliveryEnabled(SEED_IDS.parkSlope, false);
    storage.updateCustomerOrderPreferences({
      locationId: SEED_IDS.parkSlope,
      orderType: 'delivery',
    });
    const { result } = renderCheckout();
    await waitFor(() => expect(result.current.customer.orderType).toBe('pickup'));
  });

  it('moves a pickup guest to delivery where the location takes no pickup orders', async () => {
    // Pickup counts as offered unless enabled is exactly false, so removing the entry would not
    // do. The other locations stay as seeded.
    const noPickup = seedLocations().map((location) =>
      location.id === SEED_IDS.silverLake
        ? { ...location, orderTypes: { pickup: { enabled: false } } }
        : location,
    );
    serveLocations(noPickup);
    storage.updateCustomerOrderPreferences({
      locationId: SEED_IDS.silverLake,
      orderType: 'pickup',
    });
    const { result } = renderCheckout();
    await waitFor(() => expect(result.current.customer.orderType).toBe('delivery'));
  });
});
