/*
 * Presents the order settings in a bottom sheet and saves them when it is dismissed. The provider
 * inside holds the edit copy, the navigator's screens change it, and the consumer passes a save
 * handle up through a callback. The handle lives in a ref out here because this component outlasts
 * the sheet's content.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useRef, type Ref } from 'react';
import { useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AlwaysAppearSheetBackdrop,
  BottomSheetHandle,
  DynamicModalHeightProvider,
  useDynamicModalHeight,
  sheetAccessibilityProps,
} from '@/frame/design';

import {
  EditingOrderSettingsConsumer,
  type OrderSettingsSaveHandle,
} from './EditingOrderSettingsConsumer';
import { EditingOrderSettingsProvider } from './EditingOrderSettingsProvider';
import { OrderSettingsNavigator } from './OrderSettingsNavigator';

export type OrderSettingsModalProps = {
  /** The sheet's handle from `useBottomSheetModal`, through which its holder presents it. */
  ref?: Ref<BottomSheetModal | null>;
};

/** The sheet in which the guest sets how, where and when to order; closing it saves. */
export function OrderSettingsModal({ ref }: OrderSettingsModalProps) {
  const { animatedContentHeight, sheetContentAnimatedStyle } = useDynamicModalHeight();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The last handle given: the sheet saves after its content has begun to go.
  const saveHandle = useRef<OrderSettingsSaveHandle | null>(null);
  // A null is ignored, so the handle survives the content's unmounting and the dismissal still has
  // something to save with.
  const onHandle = useCallback((handle: OrderSettingsSaveHandle | null) => {
    if (handle) saveHandle.current = handle;
  }, []);
  // Reads the ref at the time of closing, not of rendering; if no handle was ever given, nothing
  // is saved.
  const onDismiss = useCallback(() => saveHandle.current?.saveSettings(), []);

  // Consumer and navigator share one provider, so what is saved is what the screens edited. The
  // content may grow to the window less the top inset: 800 high with an inset of 50 gives 750.
  return (
    <BottomSheetModal
      ref={ref}
      {...sheetAccessibilityProps}
      enableDynamicSizing
      enablePanDownToClose
      topInset={top}
      backdropComponent={AlwaysAppearSheetBackdrop}
      handleComponent={BottomSheetHandle}
      onDismiss={onDismiss}
    >
      <BottomSheetView testID="order-settings-sheet">
        <Animated.View style={sheetContentAnimatedStyle}>
          <DynamicModalHeightProvider
            animatedContentHeight={animatedContentHeight}
            maxHeight={height - top}
          >
            <EditingOrderSettingsProvider>
              <EditingOrderSettingsConsumer onHandle={onHandle} />
              <OrderSettingsNavigator />
            </EditingOrderSettingsProvider>
          </DynamicModalHeightProvider>
        </Animated.View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
