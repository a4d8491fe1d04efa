import { useEffect } from 'react';

import { startFakeBackend } from '@dev/backend/testing';
import { SEED_IDS } from '@dev/backend/seed';

import { useCustomerStore, type CustomerStore } from '@/core/customer';
import { storage } from '@/core/storage';
import { useBottomSheetModal } from '@/frame/design';
import { act, fireEvent, render, resetDeviceStorage, screen, userEvent } from '@/test-utils/render';

import { DeliveryInstructionsModal } from './DeliveryInstructionsModal';
import { address } from './test-utils/fixtures';

startFakeBackend();

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('./test-utils/standInSheet').standInSheetModule(),
);

const SAVED = address('301 7th Avenue', '11215', '4B');

/**
 * The effect has no dependency list, so it runs after each render and `into` keeps the latest
 * present function and store.
 */
function Holder({ into }: { into: { present?: () => void; customer?: CustomerStore } }) {
  const [ref, present] = useBottomSheetModal();
  const customer = useCustomerStore();
  useEffect(() => {
    Object.assign(into, { present, customer });
  });
  return <DeliveryInstructionsModal ref={ref} />;
}

/**
 * Storage is filled before rendering, because the customer store takes its selected address from
 * it. Without an address the key is left out altogether, and the selected address is then null.
 */
function renderInstructions(withAddress: boolean) {
  resetDeviceStorage();
  storage.updateCustomerOrderPreferences({
    locationId: SEED_IDS.parkSlope,
    orderType: 'delivery',
    ...(withAddress ? { addresses: [{ address: SAVED, instructions: null }] } : {}),
  });
  const into: { present?: () => void; customer?: CustomerStore } = {};
  render(<Holder into={into} />);
  act(() => into.present?.());
  return { customer: into.customer! };
}

describe('DeliveryInstructionsModal', () => {
  it('writes each keystroke untrimmed into the selected address, and trims on leaving', async () => {
    const { customer } = renderInstructions(true);
    const field = screen.getByTestId('delivery-instructions-input');
    // Typing normally ends with a blur, which would trim the text before the untrimmed value is
    // checked.
    await userEvent.type(field, ' Ring twice  ', { skipBlur: true });
    expect(customer.getState().selectedAddress).toEqual({
      address: SAVED,
      instructions: ' Ring twice  ',
    });
    expect(storage.getCustomerOrderPreferences()?.addresses?.[0]?.instructions).toBe(
      ' Ring twice  ',
    );

    fireEvent(field, 'blur', { nativeEvent: { target: 1 } });
    expect(customer.getState().selectedAddress?.instructions).toBe('Ring twice');
  });

  it('stores blank instructions as none once the field is left', async () => {
    const { customer } = renderInstructions(true);
    const field = screen.getByTestId('delivery-instructions-input');
    // No skipBlur here: the blur at the end of typing is what turns the blanks into null.
    await userEvent.type(field, '   ');
    expect(customer.getState().selectedAddress).toEqual({ address: SAVED, instructions: null });
  });

  it('writes nothing and keeps the field empty without a selected address', async () => {
    const { customer } = renderInstructions(false);
    const field = screen.getByTestId('delivery-instructions-input');
    await userEvent.type(field, 'Ring twice');
    // The field shows what the store holds, so a keystroke that is not stored does not stay
    // visible.
    expect(field).toHaveProp('value', '');
    expect(customer.getState().selectedAddress).toBeNull();
  });

  it('closes on the return key', async () => {
    renderInstructions(true);
    fireEvent(screen.getByTestId('delivery-instructions-input'), 'submitEditing');
    // An empty async act lets pending promises and state updates finish before the sheet is looked
    // for.
    await act(async () => {});
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
