import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState, type Ref } from 'react';
import { useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';

import {
  useIsPlatformPayEnabled,
  usePaymentMethodsState,
  type PaymentMethodsState,
} from '@/checkout/payments';
import {
  AlwaysAppearSheetBackdrop,
  BottomSheetHandle,
  DynamicModalHeightProvider,
  ModalSheetContainer,
  useDynamicModalHeight,
  sheetAccessibilityProps,
} from '@/frame/design';

import { PaymentMethodsNavigator } from './PaymentMethodsNavigator';
import { DismissSheetContext } from './sheetContext';
import type { PaymentMethodsRouteName } from './types';

const MAX_HEIGHT_SHARE = 0.85;

export type PaymentMethodsModalProps = {
  /** The sheet's handle from `useBottomSheetModal`, through which its holder presents it. */
  ref?: Ref<BottomSheetModal | null>;
  /** Without one, the card entry when there is nothing to choose from, else the list. */
  initialRouteName?: PaymentMethodsRouteName;
};

/** With nothing saved, nothing chosen and no wallet, the only thing to do is add a card. */
export function startRouteOf(
  { paymentMethods, selectedPaymentOption }: PaymentMethodsState,
  isPlatformPayEnabled: boolean,
): PaymentMethodsRouteName {
  return !selectedPaymentOption && paymentMethods.length === 0 && !isPlatformPayEnabled
    ? 'ADD_PAYMENT_METHOD'
    : 'PAYMENT_METHODS';
}

function assignRef<T>(ref: Ref<T> | undefined, value: T): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function SheetContent({ initialRouteName }: Pick<PaymentMethodsModalProps, 'initialRouteName'>) {
  const state = usePaymentMethodsState();
  const isPlatformPayEnabled = useIsPlatformPayEnabled();
  // Taken once per presentation: the stack starts afresh each time the sheet opens.
  const [startRoute] = useState(
    () => initialRouteName ?? startRouteOf(state, isPlatformPayEnabled),
  );
  return <PaymentMethodsNavigator initialRouteName={startRoute} />;
}

/** The sheet in which the guest chooses how to pay for the order and adds a card. */
export function PaymentMethodsModal({ ref, initialRouteName }: PaymentMethodsModalProps) {
  const { animatedContentHeight, resetHeight, sheetContentAnimatedStyle } = useDynamicModalHeight();
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheetModal | null>(null);
  const setSheet = useCallback(
    (instance: BottomSheetModal | null) => {
      sheet.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);

  return (
    <BottomSheetModal
      ref={setSheet}
      {...sheetAccessibilityProps}
      enableDynamicSizing
      maxDynamicContentSize={height * MAX_HEIGHT_SHARE}
      enablePanDownToClose
      backdropComponent={AlwaysAppearSheetBackdrop}
      handleComponent={BottomSheetHandle}
      containerComponent={ModalSheetContainer}
      onDismiss={resetHeight}
    >
      <BottomSheetView testID="payment-methods-sheet">
        <Animated.View style={sheetContentAnimatedStyle}>
          <DynamicModalHeightProvider
            animatedContentHeight={animatedContentHeight}
            maxHeight={height * MAX_HEIGHT_SHARE}
          >
            <DismissSheetContext.Provider value={dismiss}>
              <SheetContent initialRouteName={initialRouteName} />
            </DismissSheetContext.Provider>
          </DynamicModalHeightProvider>
        </Animated.View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
