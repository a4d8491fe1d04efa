import { useEffect, type ReactNode, type Ref } from 'react';

import { startFakeBackend } from '@dev/backend/testing';
import { SEED_IDS } from '@dev/backend/seed';

import {
  CheckoutProvider,
  selectCartId,
  useCheckoutDispatch,
  useCheckoutStore,
  type CheckoutDispatch,
  type CheckoutStore,
} from '@/checkout/checkout';
import { useCustomerStore, type CustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { useBottomSheetModal } from '@/frame/design';
import { storeGuest } from '@/menu/menus/test-utils/customer';
import { act, render, screen, userEvent, waitFor } from '@/test-utils/render';

import { OrderSettingsModal } from './OrderSettingsModal';
import { preloadWith } from './test-utils/sheet';

startFakeBackend();

type MockSheetProps = {
  children: ReactNode;
  onDismiss?: () => void;
  ref?: Ref<{ present: () => void; dismiss: () => void }>;
};

// A sheet that takes its content down before it reports the dismissal, as the real one does
// once its closing animation ends (an animation the test runtime never runs).
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this factory above the imports, so React and View have to be required inside it.
  const React: typeof import('react') = jest.requireActual('react');
  const { View }: typeof import('react-native') = jest.requireActual('react-native');
  function StandInSheet({ children, onDismiss, ref }: MockSheetProps) {
    const [phase, setPhase] = React.useState<'closed' | 'open' | 'closing'>('closed');
    React.useImperativeHandle(ref, () => ({
      present: () => setPhase('open'),
      dismiss: () => setPhase('closing'),
    }));
    // Runs after the render for 'closing', which has already returned null and so unmounted the
    // children. Calling onDismiss straight from dismiss would report it while the content is still
    // there, and saving after unmount would go untested.
    React.useEffect(() => {
      if (phase !== 'closing') return;
      setPhase('closed');
      onDismiss?.();
    }, [phase, onDismiss]);
    return phase === 'open' ? React.createElement(View, { testID: 'sheet' }, children) : null;
  }
  return {
    ...jest.requireActual('@gorhom/bottom-sheet'),
    // Passes the children through, as the real view expects to sit inside the real sheet.
    BottomSheetView: ({ children }: Pick<MockSheetProps, 'children'>) => children,
    BottomSheetModal: StandInSheet,
  };
});

type Handles = {
  present: () => void;
  dismiss: () => void;
  checkout: { store: CheckoutStore; dispatch: CheckoutDispatch };
  customer: CustomerStore;
};

/**
 * Fills the object it is given, since hooks can be called only from within a component.
 */
function Holder({ into }: { into: Partial<Handles> }) {
  const [ref, present, dismiss] = useBottomSheetModal();
  const checkoutStore = useCheckoutStore();
  const checkoutDispatch = useCheckoutDispatch();
  const customer = useCustomerStore();
  const cartId = useStoreSelector(checkoutStore, selectCartId);
  // No dependency list: the handles are renewed after each render and never go stale.
  useEffect(() => {
    Object.assign(into, {
      present,
      dismiss,
      checkout: { store: checkoutStore, dispatch: checkoutDispatch },
      customer,
    });
  });
  // The edit copy is taken from the checkout store when the sheet opens, so the sheet waits until
  // there is a cart to copy.
  return cartId ? <OrderSettingsModal ref={ref} /> : null;
}

/**
 * The cart arrives after the first render; once it is there, all handles are filled and the cast
 * to the full type holds.
 */
async function renderHolder() {
  storeGuest(SEED_IDS.parkSlope);
  const into: Partial<Handles> = {};
  render(
    <CheckoutProvider>
      <Holder into={into} />
    </CheckoutProvider>,
    { preloadData: preloadWith(2) },
  );
  await waitFor(() => expect(into.checkout?.store.getState().cartId).toBeTruthy());
  return into as Handles;
}

describe('OrderSettingsModal', () => {
  it('saves on closing even untouched, with a time no longer offered reset to as soon as possible', async () => {
    const handles = await renderHolder();
    // Long past, so it cannot be among the times on offer.
    const unoffered = new Date('2020-01-01T12:00:00Z');
    act(() => handles.checkout.dispatch.setOrderTime(unoffered));

    act(() => handles.present());
    expect(await screen.findByTestId('order-settings-screen')).toBeTruthy();
    // The first screen drops the time once the offer has come.
    await waitFor(() =>
      expect(screen.getByTestId('order-settings-time')).toHaveTextContent(/ASAP/),
    );
    // The edit copy has dropped the time, but the checkout keeps it until the sheet closes.
    expect(handles.checkout.store.getState().orderTime).toEqual(unoffered);

    act(() => handles.dismiss());
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Null stands for as soon as possible.
    expect(handles.checkout.store.getState().orderTime).toBeNull();
  });

  it('writes what was edited when it closes, and opens afresh from the stores', async () => {
    const handles = await renderHolder();
    act(() => handles.present());
    await userEvent.press(await screen.findByTestId('order-type-switch-1'));
    expect(handles.customer.getState().orderType).toBe('pickup');

    act(() => handles.dismiss());
    expect(handles.customer.getState()).toMatchObject({
      orderType: 'delivery',
      locationId: SEED_IDS.parkSlope,
    });

    // Changed from outside while the sheet is closed: a leftover edit copy would still say
    // delivery at the next opening.
    act(() => handles.customer.update({ type: 'SET_ORDER_TYPE', orderType: 'pickup' }));
    act(() => handles.present());
    const pickup = await screen.findByTestId('order-type-switch-0');
    expect(pickup.props.accessibilityState).toMatchObject({ checked: true });
  });
});
