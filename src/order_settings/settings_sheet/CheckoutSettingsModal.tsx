import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useRef, type Ref } from 'react';
import { useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';

import {
  AlwaysAppearSheetBackdrop,
  BottomSheetHandle,
  DynamicModalHeightProvider,
  useDynamicModalHeight,
  sheetAccessibilityProps,
} from '@/frame/design';

import { CheckoutSettingsNavigator } from './CheckoutSettingsNavigator';
import {
  EditingOrderSettingsConsumer,
  type OrderSettingsSaveHandle,
} from './EditingOrderSettingsConsumer';
import { EditingOrderSettingsProvider } from './EditingOrderSettingsProvider';
import type { CheckoutSettingsParams, CheckoutSettingsRoute } from './types';

/** The share of the window a checkout settings sheet may take at most. */
export const CHECKOUT_SHEET_MAX_HEIGHT_RATIO = 0.85;

export type CheckoutSettingsModalProps = {
  /** The sheet's handle from `useBottomSheetModal`, through which the checkout presents it. */
  ref?: Ref<BottomSheetModal | null>;
  initialRouteName: CheckoutSettingsRoute;
};

/**
 * Writes back only the part the sheet was opened for: the checkout keeps its own location and
 * cart even when a new address made the copy move to another location.
 */
function saveOpenedPart(
  route: keyof CheckoutSettingsParams,
  handle: OrderSettingsSaveHandle,
): void {
  switch (route) {
    case 'DeliveryAddress':
    case 'EditAddress':
      handle.saveAddress();
      return;
    case 'OrderTime':
      handle.saveOrderTimeType();
      return;
  }
}

/** The checkout's sheet for its delivery address or its order time; closing it saves that part. */
export function CheckoutSettingsModal({ ref, initialRouteName }: CheckoutSettingsModalProps) {
  const { animatedContentHeight, sheetContentAnimatedStyle } = useDynamicModalHeight();
  const maxHeight = useWindowDimensions().height * CHECKOUT_SHEET_MAX_HEIGHT_RATIO;
  // The last handle given: the sheet saves after its content has begun to go.
  const saveHandle = useRef<OrderSettingsSaveHandle | null>(null);
  const onHandle = useCallback((handle: OrderSettingsSaveHandle | null) => {
    if (handle) saveHandle.current = handle;
  }, []);
  const onDismiss = useCallback(() => {
    if (saveHandle.current) saveOpenedPart(initialRouteName, saveHandle.current);
  }, [initialRouteName]);

  return (
    <BottomSheetModal
      ref={ref}
      {...sheetAccessibilityProps}
      enableDynamicSizing
      enablePanDownToClose
      maxDynamicContentSize={maxHeight}
      backdropComponent={AlwaysAppearSheetBackdrop}
      handleComponent={BottomSheetHandle}
      onDismiss={onDismiss}
    >
      <BottomSheetView testID={`checkout-settings-sheet-${initialRouteName}`}>
        <Animated.View style={sheetContentAnimatedStyle}>
          <EditingOrderSettingsProvider>
            <EditingOrderSettingsConsumer onHandle={onHandle} />
            <DynamicModalHeightProvider
              animatedContentHeight={animatedContentHeight}
              maxHeight={maxHeight}
            >
              <CheckoutSettingsNavigator initialRouteName={initialRouteName} />
            </DynamicModalHeightProvider>
          </EditingOrderSettingsProvider>
        </Animated.View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
