import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { selectCartError, useCheckoutDispatch, useCheckoutStore } from '@/checkout/checkout';
import { useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import {
  AlwaysAppearSheetBackdrop,
  BottomSheetHandle,
  ErrorSheetView,
  useBottomSheetModal,
  sheetAccessibilityProps,
} from '@/frame/design';

/** A failed cart creation leaves room for its "Try Again" button. */
export function cartErrorSnapPoint(type: string | undefined): string {
  return type === 'cart-unavailable' ? '33%' : '28%';
}

/** The sheet of the cart error waiting in the checkout store, on the screen that holds it. */
export function CartErrorModal() {
  const checkoutStore = useCheckoutStore();
  const cartError = useStoreSelector(checkoutStore, selectCartError);
  const { resetCart, setCartError } = useCheckoutDispatch();
  const customerStore = useCustomerStore();
  const [ref, present, dismiss] = useBottomSheetModal();
  // The sheet reports a dismissal even when it was never shown.
  const isPresented = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (cartError) {
        isPresented.current = true;
        present();
      } else if (isPresented.current) {
        dismiss();
      }
    }, [cartError, present, dismiss]),
  );

  const type = cartError?.type;
  const snapPoints = useMemo(() => [cartErrorSnapPoint(type)], [type]);

  const onDismiss = useCallback(() => {
    isPresented.current = false;
    if (checkoutStore.getState().cartError) void setCartError(null);
  }, [checkoutStore, setCartError]);

  // A new cart id clears the error, which closes the sheet.
  const onTryAgain = useCallback(async () => {
    const { locationId } = customerStore.getState();
    if (locationId) await resetCart(locationId);
  }, [customerStore, resetCart]);

  return (
    <BottomSheetModal
      ref={ref}
      {...sheetAccessibilityProps}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={AlwaysAppearSheetBackdrop}
      handleComponent={BottomSheetHandle}
      onDismiss={onDismiss}
    >
      <ErrorSheetView
        errorMessage={cartError?.error}
        onPressOk={dismiss}
        onPressTryAgain={type === 'cart-unavailable' ? onTryAgain : undefined}
      />
    </BottomSheetModal>
  );
}
