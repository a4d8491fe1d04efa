/*
 * Shares the saved payment methods, their default and the current choice through one context. The
 * list comes from usePaymentMethods and wallet support from the device; both are reduced to a few
 * inputs, and a change in these lets nextSelection replace the choice. What readers get is that
 * choice checked against the current list. The two exported hooks read the context and throw
 * without a provider above them.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { useCustomerStore } from '@/core/customer';

import { usePlatformPaySupported } from './platformPay';
import { nextSelection, type SelectionInputs, visibleSelection } from './selection';
import type {
  PaymentMethodsContextValue,
  PaymentMethodsDispatch,
  PaymentMethodsState,
  PaymentOption,
} from './types';
import { usePaymentMethods } from './usePaymentMethods';

export const UNCONNECTED_MESSAGE = 'attempt to use unconnected PaymentMethodsContext';

export const PaymentMethodsContext = createContext<PaymentMethodsContextValue | null>(null);

/**
 * Keeps the selection with the inputs it was last worked out from, so a later render can tell
 * whether they changed.
 */
type Tracked = { inputs: SelectionInputs; selection: PaymentOption | null };

/**
 * Compares by value because the inputs object is built anew in each render. By reference it would
 * always differ, and setting state while rendering would loop.
 */
function areInputsEqual(a: SelectionInputs, b: SelectionInputs): boolean {
  return (
    a.isPlatformPaySupported === b.isPlatformPaySupported &&
    a.defaultId === b.defaultId &&
    a.defaultWalletType === b.defaultWalletType
  );
}

/** One list, one default and one selection of the way to pay for the whole app. */
export function PaymentMethodsProvider({ children }: { children: ReactNode }) {
  const {
    paymentMethods,
    defaultPaymentMethod,
    addPaymentMethod,
    deletePaymentMethod,
    replacePlatformPaymentMethod,
    updateDefaultPaymentMethod,
  } = usePaymentMethods(useCustomerStore());
  const isPlatformPaySupported = usePlatformPaySupported();

  const inputs: SelectionInputs = {
    isPlatformPaySupported,
    defaultId: defaultPaymentMethod?.id ?? null,
    defaultWalletType: defaultPaymentMethod?.walletType ?? null,
  };
  const [tracked, setTracked] = useState<Tracked>(() => ({
    inputs,
    selection: nextSelection(null, null, inputs),
  }));
  // The rules run while drawing, so no reader ever sees the selection of the inputs before.
  let { selection } = tracked;
  if (!areInputsEqual(tracked.inputs, inputs)) {
    selection = nextSelection(tracked.selection, tracked.inputs, inputs);
    // React renders again at once with the stored inputs, which now match, so this settles after
    // one extra pass.
    setTracked({ inputs, selection });
  }

  const select = useCallback((option: PaymentOption | null) => {
    // The inputs stay as they are, so a choice by hand holds until one of them changes.
    setTracked((current) => ({ ...current, selection: option }));
  }, []);

  const deleteAndDeselect = useCallback(
    async (id: string) => {
      // Clears the choice only if it is this card. If the card was also the default, the new
      // default id then makes nextSelection choose again.
      setTracked((current) =>
        current.selection?.type === 'card' && current.selection.paymentMethodId === id
          ? { ...current, selection: null }
          : current,
      );
      await deletePaymentMethod(id);
    },
    [deletePaymentMethod],
  );

  const selectedPaymentOption = useMemo(
    () => visibleSelection(selection, paymentMethods),
    [selection, paymentMethods],
  );

  const state = useMemo<PaymentMethodsState>(
    () => ({ defaultPaymentMethod, paymentMethods, selectedPaymentOption }),
    [defaultPaymentMethod, paymentMethods, selectedPaymentOption],
  );

  const dispatch = useMemo<PaymentMethodsDispatch>(
    () => ({
      add: addPaymentMethod,
      deletePaymentMethod: deleteAndDeselect,
      replacePlatformPaymentMethod,
      select,
      updateDefaultPaymentMethod,
    }),
    [
      addPaymentMethod,
      deleteAndDeselect,
      replacePlatformPaymentMethod,
      select,
      updateDefaultPaymentMethod,
    ],
  );

  // Consumers render again when this object changes identity, so it is rebuilt only with its
  // parts.
  const value = useMemo(() => ({ state, dispatch }), [state, dispatch]);
  return <PaymentMethodsContext.Provider value={value}>{children}</PaymentMethodsContext.Provider>;
}

function usePaymentMethodsContext(): PaymentMethodsContextValue {
  const context = useContext(PaymentMethodsContext);
  if (!context) throw new Error(UNCONNECTED_MESSAGE);
  return context;
}

export function usePaymentMethodsState(): PaymentMethodsState {
  return usePaymentMethodsContext().state;
}

export function usePaymentMethodsDispatch(): PaymentMethodsDispatch {
  return usePaymentMethodsContext().dispatch;
}
