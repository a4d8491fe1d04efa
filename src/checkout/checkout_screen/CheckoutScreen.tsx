/*
 * Lays out the checkout page and connects its parts. Order time and payment checks, cart syncing,
 * the route's coupon code and the submission all report into one error list; the settings rows
 * show their own errors and the banner shows the rest. Rows open sheets through the present
 * functions paired with each sheet's ref. Pressing the submit button runs handleSubmitCart, which
 * gets callbacks for the confirmation, the cart reset, the errors and the scroll to the top. While
 * a submission status is set, the page takes no touches.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useCartContext } from '@/checkout/cart';
import {
  CheckoutPriceSummary,
  TipSection,
  useCheckoutDispatch,
  useCheckoutErrors,
} from '@/checkout/checkout';
import { PaymentMethodsModal } from '@/checkout/payment_sheet';
import { usePaymentMethodsState } from '@/checkout/payments';
import {
  SubmitOrderButton,
  useCheckoutFunnelAnalytics,
  useSubmitOrder,
  useSyncedCartEffect,
  useValidateOrderTimeEffect,
  useValidatePaymentMethodEffect,
} from '@/checkout/place_order';
import { useAnalytics } from '@/core/analytics';
import { selectOrderType, useCustomerDispatch, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { useMount } from '@/core/util';
import {
  AnimatedHeader,
  BackgroundColor,
  HeaderCloseButton,
  PullDownBackground,
  SCROLL_EVENT_THROTTLE,
  Screen,
  SheetProvider,
  Sizing,
  useAnimatedHeader,
  useBottomSheetModal,
} from '@/frame/design';
import type { MainScreenProps } from '@/frame/navigation';
import { useActiveLocation, useDeliveryEnabled } from '@/order_settings/locations';
import {
  CheckoutSettingsModal,
  DeliveryInstructionsModal,
  OrderTypeSwitch,
} from '@/order_settings/settings_sheet';

import { CheckoutConfigurationList } from './CheckoutConfigurationList';
import { CheckoutError } from './CheckoutError';
import { selectBannerErrors } from './configRows';
import { PlacingOrderScreen } from './PlacingOrderScreen';
import { handleSubmitCart } from './submitCart';
import { useAppliedCouponCode } from './useAppliedCouponCode';
import { useScrollHelpers } from './useScrollHelpers';

const CONTENT_BOTTOM_SPACE = 80;
const BUTTON_TOP_SPACE = 24;
// A wallet's own sheet is still closing as the submission starts; a quick one then shows nothing.
const WALLET_OVERLAY_DELAY_MS = 1000;

type Props = MainScreenProps<'CheckoutModal'>;

/** The header's height on the script thread, for scrolls that must land right under it. */
function useHeaderHeightNow(headerHeight: SharedValue<number>): number {
  // Stays 0 until the reaction below delivers the first measured height, so scroll offsets before
  // that ignore the header.
  const [height, setHeight] = useState(0);
  // The reaction runs on the UI thread, where React state can't be set directly, so the setter is
  // scheduled back to the script thread. On the first run there is no previous value, so the
  // starting height is passed on too; after that only a changed height causes a render.
  useAnimatedReaction(
    () => headerHeight.value,
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setHeight, next);
    },
  );
  return height;
}

/** Who, where, when and how, the tip and the money, then "Place Order". */
export function CheckoutScreen({ navigation, route }: Props) {
  const cartInterface = useCartContext();
  const { cart } = cartInterface;
  // Without a cart the total is 0, so the button and the rows have a number to work with while it
  // loads.
  const total = cart?.amounts.total ?? 0;
  const { selectedPaymentOption } = usePaymentMethodsState();
  const orderType = useStoreSelector(useCustomerStore(), selectOrderType);
  const { setOrderType } = useCustomerDispatch();
  const location = useActiveLocation();
  const locationId = location?.id;
  const { deliveryEnabled } = useDeliveryEnabled(locationId);
  // Pickup counts as enabled while the location or its settings are missing; only an explicit
  // false turns it off.
  const isPickupEnabled = location?.orderTypes?.pickup?.enabled ?? true;
  const [errors, errorDispatch] = useCheckoutErrors();
  const { resetCart } = useCheckoutDispatch();
  const analytics = useAnalytics();
  const { headerHeight, headerOffsetStyle, scrollHandler, yPosition } = useAnimatedHeader();
  const headerHeightNow = useHeaderHeightNow(headerHeight);
  // The height goes in as a negative offset: a header 120 high gives -120, so a section scrolled
  // to stops below the header and not behind it.
  const {
    handleScrollViewRef,
    handleSectionMeasure,
    scrollToPaymentSection,
    scrollToTipSection,
    scrollToTop,
  } = useScrollHelpers(-headerHeightNow);
  // Each call gives a ref for one sheet and the function that presents it. The ref must go to the
  // matching modal below, or the row's press would open the wrong sheet or none.
  const [orderTimeSheetRef, presentOrderTime] = useBottomSheetModal();
  const [addressSheetRef, presentDeliveryAddress] = useBottomSheetModal();
  const [instructionsSheetRef, presentDeliveryInstructions] = useBottomSheetModal();
  const [paymentSheetRef, presentPaymentMethods] = useBottomSheetModal();

  useValidateOrderTimeEffect(errorDispatch);
  useValidatePaymentMethodEffect(errorDispatch, selectedPaymentOption);
  // The returned function is handed to the submit hook, so a cart push that is still waiting can
  // be dropped when the submission begins.
  const cancelPendingPush = useSyncedCartEffect(errorDispatch);
  useCheckoutFunnelAnalytics({ selectedPaymentOption, checkoutErrors: errors });
  // Tied to mounting, so re-renders do not report the view again.
  useMount(() => analytics.viewedCheckout());
  // A missing or empty code asks nothing of the cart. Otherwise the code is applied once a cart
  // exists, and a refusal reaches the banner through the shared error dispatch.
  useAppliedCouponCode(route.params?.appliedCouponCode, cartInterface, errorDispatch);

  // A null status means idle. The value 'submitting' also brings up the cover, while any other
  // status only locks the page.
  const [status, onSubmitOrder] = useSubmitOrder({ onSubmitting: cancelPendingPush });

  // The promise is not awaited, since the press handler has no use for it: the outcome comes back
  // through the callbacks and the status.
  const onSubmit = useCallback(() => {
    void handleSubmitCart({
      onSubmitOrder,
      openConfirmation: (orderId) => navigation.navigate('OrderConfirmationModal', { orderId }),
      locationId,
      resetCart,
      setSubmitErrors: errorDispatch.setSubmitErrors,
      scrollToTop,
    });
  }, [onSubmitOrder, navigation, locationId, resetCart, errorDispatch, scrollToTop]);

  const bannerErrors = selectBannerErrors(errors);
  const isBusy = status !== null;

  // The header follows the scroll view as a sibling, and the view styled with headerOffsetStyle
  // makes room for it at the top of the content. The tip and payment sections report their layout
  // under those names, which the scroll helpers need when an input in them gains focus. The cover
  // waits 1000 ms for a wallet and 0 for anything else, so a wallet order finished after 600 ms
  // never shows it.
  return (
    <>
      <SheetProvider>
        <Screen
          statusBar={status === 'submitting' ? 'light-content' : 'dark-content'}
          keyboard={{}}
          style={[styles.screen, isBusy && styles.busy]}
          testID="checkout-screen"
        >
          <Animated.ScrollView
            ref={handleScrollViewRef}
            onScroll={scrollHandler}
            scrollEventThrottle={SCROLL_EVENT_THROTTLE}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            testID="checkout-scroll"
          >
            <PullDownBackground backgroundColor="light" />
            <Animated.View style={headerOffsetStyle} />
            {bannerErrors.length > 0 ? (
              <View style={styles.banner}>
                <CheckoutError errors={bannerErrors} />
              </View>
            ) : null}
            <CheckoutConfigurationList
              cartInterface={cartInterface}
              errors={errors}
              orderType={orderType}
              onPressSchedule={presentOrderTime}
              onPressDeliveryAddress={presentDeliveryAddress}
              onPressDeliveryInstructions={presentDeliveryInstructions}
              onPressPayment={presentPaymentMethods}
            />
            <View onLayout={handleSectionMeasure('tip')}>
              <TipSection checkoutErrorDispatch={errorDispatch} onInputFocus={scrollToTipSection} />
            </View>
            <View onLayout={handleSectionMeasure('payment')}>
              <CheckoutPriceSummary
                cartInterface={cartInterface}
                onInputFocus={scrollToPaymentSection}
              >
                <View style={styles.button}>
                  <SubmitOrderButton
                    loading={isBusy}
                    onSubmit={onSubmit}
                    selectedPaymentOption={selectedPaymentOption}
                    totalAmount={total}
                  />
                </View>
              </CheckoutPriceSummary>
            </View>
          </Animated.ScrollView>
          <AnimatedHeader
            title="Checkout"
            borderBottom="always"
            HeaderRight={HeaderCloseButton}
            yPosition={yPosition}
            height={headerHeight}
          >
            {isPickupEnabled && deliveryEnabled ? (
              <OrderTypeSwitch selected={orderType} setSelected={setOrderType} />
            ) : null}
          </AnimatedHeader>
          {status === 'submitting' ? (
            <PlacingOrderScreen
              delay={
                selectedPaymentOption?.type === 'platform_wallet' ? WALLET_OVERLAY_DELAY_MS : 0
              }
            />
          ) : null}
        </Screen>
        <CheckoutSettingsModal ref={orderTimeSheetRef} initialRouteName="OrderTime" />
        <CheckoutSettingsModal ref={addressSheetRef} initialRouteName="DeliveryAddress" />
        <DeliveryInstructionsModal ref={instructionsSheetRef} />
      </SheetProvider>
      <PaymentMethodsModal ref={paymentSheetRef} />
    </>
  );
}

/**
 * The busy style goes on the whole screen, so it blocks the rows, the inputs and the header's
 * close button alike. This stops the order from being changed or left by touch while it is being
 * sent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.light },
  busy: { pointerEvents: 'none' },
  content: { paddingBottom: CONTENT_BOTTOM_SPACE },
  banner: {
    paddingHorizontal: Sizing.layout.x20,
    paddingTop: Sizing.layout.x20,
  },
  button: { marginTop: BUTTON_TOP_SPACE },
});
