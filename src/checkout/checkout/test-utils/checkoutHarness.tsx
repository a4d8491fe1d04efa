import { act, render, waitFor } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useLayoutEffect, useState } from 'react';

import type { CartItem } from '@/checkout/cart';
import { useCartContext } from '@/checkout/cart';
import {
  PaymentMethodsProvider,
  usePaymentMethodsDispatch,
  usePaymentMethodsState,
} from '@/checkout/payments';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { useCustomerDispatch, useCustomerStore } from '@/core/customer';
import type { Customer, OrderType } from '@/core/customer/types';
import type { FlagName } from '@/core/startup/flags';
import { storage } from '@/core/storage';
import {
  samplePreloadData,
  storeGuest,
  storeLoggedInCustomer,
} from '@/menu/menus/test-utils/customer';
import { createTestProviders } from '@/test-utils/render';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { SEED_IDS } from '@dev/backend/seed';

import { CheckoutProvider } from '../CheckoutProvider';
import { useCheckoutDispatch, useCheckoutStore } from '../context';

/** $3.00 a bottle, no options. */
export const WATER: CartItem = {
  id: SEED_IDS.items.plain,
  variations: [],
  modifiers: [],
  comment: null,
  quantity: 1,
  upsell: false,
  bonusId: null,
};

export type CheckoutHarnessOptions = {
  locationId?: string;
  isLoggedIn?: boolean;
  orderType?: OrderType;
  /** The cart's lines once it exists; none leaves it empty. */
  items?: CartItem[];
  flags?: Partial<Record<FlagName, boolean>>;
  /** Fields of the test customer to change before the app starts. */
  customerPatch?: Partial<Customer>;
  /** False returns at once, before the cart has loaded (and without adding `items`). */
  shouldWaitForCart?: boolean;
};

/** The stored customer (or guest) and order preferences a checkout test starts from. */
export function storeCheckoutCustomer({
  locationId,
  isLoggedIn,
  orderType,
  customerPatch,
}: {
  locationId: Parameters<typeof storeGuest>[0];
  isLoggedIn: boolean;
  orderType: OrderType;
  /** Fields of the test customer to change before the app starts. */
  customerPatch?: Partial<Customer>;
}): void {
  if (isLoggedIn) storeLoggedInCustomer(locationId);
  else storeGuest(locationId);
  if (isLoggedIn && customerPatch) {
    storage.updateCustomer({
      customer: { ...TEST_CUSTOMER, ...customerPatch },
      subscriptions: null,
    });
  }
  storage.updateCustomerOrderPreferences({ locationId, orderType });
}

export type CheckoutHarnessView<Subject> = (subject: Subject) => ReactElement | null;

function useProbe() {
  const analytics = useAnalytics();
  // Registered while the first drawing runs, so no event of the test is missed.
  const [recorder] = useState(() => {
    const client = new RecordingAnalyticsClient('Checkout test', { accessType: 'full' });
    analytics.register(client);
    return client;
  });
  return {
    cart: useCartContext(),
    customerStore: useCustomerStore(),
    customerDispatch: useCustomerDispatch(),
    checkoutStore: useCheckoutStore(),
    checkoutDispatch: useCheckoutDispatch(),
    payments: usePaymentMethodsState(),
    paymentsDispatch: usePaymentMethodsDispatch(),
    events: () => recorder.events.map((event) => event.name),
    recorder,
  };
}

export type CheckoutProbe = ReturnType<typeof useProbe>;

/**
 * Runs `useSubject` inside the app's checkout providers against the fake back end, with the
 * test customer (or a guest) at the location and a cart that holds `items`.
 */
export async function renderCheckout<Subject>(
  useSubject: () => Subject,
  options: CheckoutHarnessOptions = {},
  view: CheckoutHarnessView<Subject> = () => null,
) {
  const {
    locationId = SEED_IDS.parkSlope,
    isLoggedIn = true,
    orderType = 'pickup',
    items = [WATER],
    flags,
    customerPatch,
    shouldWaitForCart = true,
  } = options;
  storeCheckoutCustomer({ locationId, isLoggedIn, orderType, customerPatch });
  const { Wrapper, cache } = createTestProviders({ preloadData: samplePreloadData(), flags });
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Wrapper>
        <CheckoutProvider>
          <PaymentMethodsProvider>{children}</PaymentMethodsProvider>
        </CheckoutProvider>
      </Wrapper>
    );
  }
  const latestRef: { current?: { probe: CheckoutProbe; subject: Subject } } = {};
  function Harness() {
    const probe = useProbe();
    const subject = useSubject();
    useLayoutEffect(() => {
      latestRef.current = { probe, subject };
    });
    return view(subject);
  }
  const screen = render(<Harness />, { wrapper });
  const current = () => {
    if (!latestRef.current) throw new Error('the harness has not drawn yet');
    return latestRef.current;
  };
  if (shouldWaitForCart) await waitFor(() => expect(current().probe.cart.cart).toBeDefined());
  if (shouldWaitForCart && items.length > 0) {
    await act(async () => {
      await current().probe.cart.addItems(items);
    });
  }
  const probe = () => current().probe;
  return {
    screen,
    cache,
    probe,
    subject: () => current().subject,
    cartId: () => probe().cart.cart?.id ?? '',
    cart: () => probe().cart.cart,
  };
}

// A Wednesday, 12:00 PM at Park Slope: inside its pickup and delivery hours.
export const OPEN_AT_PARK_SLOPE = '2026-03-04T17:00:00.000Z';

/** Freezes the clock, timers left running, so the location's hours judge a known moment. */
export function freezeDateAt(iso: string = OPEN_AT_PARK_SLOPE): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now: new Date(iso),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());
}
