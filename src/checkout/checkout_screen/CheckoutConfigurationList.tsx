/*
 * Draws the checkout's settings rows for contact, place, time and payment. The list asks
 * configRows which rows apply to the order type, address and total, then turns each row name into
 * its component, and rowErrors splits the error list into one message per row. The row components
 * read customer, location and payment state from hooks themselves, so the list hands down just
 * error messages, press handlers and the resolved time. A press does nothing here beyond calling
 * the handler it was given.
 */
import { Platform, StyleSheet } from 'react-native';

import type { CartInterface } from '@/checkout/cart';
import { type CheckoutErrorItem, selectOrderTime, useCheckoutStore } from '@/checkout/checkout';
import { CardImage, formatCardName } from '@/checkout/payment_sheet';
import { usePaymentMethodsState } from '@/checkout/payments';
import { type OrderType, selectAddress, selectCustomer, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import {
  ConfigurationList,
  ConfigurationListValueItem,
  Icon,
  type IconDrawing,
  Icons,
  SectionHeader,
} from '@/frame/design';
import { useActiveLocation, useLocations } from '@/order_settings/locations';
import { formatOrderTime } from '@/order_settings/order_time';

import {
  configRows,
  contactText,
  deliveryAddressText,
  instructionsText,
  paymentRowChoice,
  pickupText,
  rowErrors,
  rowTime,
} from './configRows';

const ROW_ICON_SIZE = 24;

function RowIcon({ icon }: { icon: IconDrawing }) {
  return <Icon icon={icon} size={ROW_ICON_SIZE} color="brand" />;
}

function ErrorIcon() {
  return <Icon icon={Icons.error} size={ROW_ICON_SIZE} color="danger" />;
}

export function CustomerContactSetting() {
  // Null means there is no contact to show, and the same null picks both the prompt and the
  // placeholder style, so the two can't disagree.
  const text = contactText(useStoreSelector(useCustomerStore(), selectCustomer));
  return (
    <ConfigurationListValueItem
      leftAccessory={<RowIcon icon={Icons.person} />}
      value={text ?? 'Log in or sign up to continue'}
      state={text === null ? 'placeholder' : 'text'}
      testID="checkout-contact"
    />
  );
}

export function PickupLocationSetting() {
  const location = useActiveLocation();
  const { locations } = useLocations();
  // Blank until the location and its address have loaded.
  return (
    <ConfigurationListValueItem
      leftAccessory={<RowIcon icon={Icons.store} />}
      value={pickupText(location, locations) ?? ''}
      testID="checkout-pickup"
    />
  );
}

export type DeliverySettingProps = { errorMessage: string | null; onPress: () => void };

/**
 * An error takes the place of the address instead of appearing beside it. The press handler and
 * the testID are the same in both branches, so the row still opens its sheet while it is in error.
 */
export function DeliverySetting({ errorMessage, onPress }: DeliverySettingProps) {
  const address = deliveryAddressText(useStoreSelector(useCustomerStore(), selectAddress));
  // A truthiness test, so an empty message is treated like null and the address is shown.
  if (errorMessage) {
    return (
      <ConfigurationListValueItem
        leftAccessory={<ErrorIcon />}
        value={errorMessage}
        state="error"
        onPress={onPress}
        testID="checkout-delivery-address"
      />
    );
  }
  return (
    <ConfigurationListValueItem
      leftAccessory={<RowIcon icon={Icons.location} />}
      value={address ?? 'Select delivery address'}
      state={address === null ? 'placeholder' : 'text'}
      onPress={onPress}
      testID="checkout-delivery-address"
    />
  );
}

export type DeliveryInstructionsSettingProps = { onPress: () => void };

export function DeliveryInstructionsSetting({ onPress }: DeliveryInstructionsSettingProps) {
  // The instructions come from the selected address, not from a store of their own, so choosing
  // another address can change this row too.
  const text = instructionsText(useStoreSelector(useCustomerStore(), selectAddress));
  return (
    <ConfigurationListValueItem
      leftAccessory={<RowIcon icon={Icons.note} />}
      value={text ?? 'Delivery instructions'}
      state={text === null ? 'placeholder' : 'text'}
      onPress={onPress}
      testID="checkout-delivery-instructions"
    />
  );
}

export type OrderTimeSettingProps = {
  errorMessage: string | null;
  onPress: () => void;
  /**
   * Null is formatted as 'now', so the row has a text even when no time is set.
   */
  time: Date | null;
};

/**
 * An error replaces the icon, the text and the style together, which hides the chosen time until
 * the error is cleared.
 */
export function OrderTimeSetting({ errorMessage, onPress, time }: OrderTimeSettingProps) {
  return (
    <ConfigurationListValueItem
      leftAccessory={errorMessage ? <ErrorIcon /> : <RowIcon icon={Icons.clock} />}
      value={errorMessage ?? formatOrderTime(time ?? 'now')}
      state={errorMessage ? 'error' : 'text'}
      onPress={onPress}
      testID="checkout-order-time"
    />
  );
}

export type PaymentMethodSettingProps = { errorMessage: string | null; onPress: () => void };

/**
 * Reduces the selected option to a wallet, a card or neither, then derives the picture and the
 * name from that one choice. A Visa ending in 4242 gives the brand 'visa' and the name "Visa
 * ending 4242". An option that matches no listed card leaves both null, which gives the default
 * picture and the "Add a payment method" prompt.
 */
export function PaymentMethodSetting({ errorMessage, onPress }: PaymentMethodSettingProps) {
  const { paymentMethods, selectedPaymentOption } = usePaymentMethodsState();
  // Wallets differ by system: Apple Pay on iOS, Google Pay elsewhere.
  const choice = paymentRowChoice(selectedPaymentOption, paymentMethods, Platform.OS === 'ios');
  // Must test the same kinds as the name below, or the picture and the text would describe
  // different payment methods.
  const brand =
    choice.kind === 'wallet'
      ? choice.brand
      : choice.kind === 'card'
        ? choice.paymentMethod.cardBrand
        : null;
  const name =
    choice.kind === 'wallet'
      ? choice.name
      : choice.kind === 'card'
        ? formatCardName(choice.paymentMethod.cardBrand, choice.paymentMethod.lastFour)
        : null;
  // The error shows through the colour and icon alone: the name stays readable.
  return (
    <ConfigurationListValueItem
      leftAccessory={
        errorMessage ? <ErrorIcon /> : <CardImage type={brand ?? 'default'} style={styles.card} />
      }
      value={name ?? 'Add a payment method'}
      state={errorMessage ? 'error' : name === null ? 'placeholder' : 'text'}
      onPress={onPress}
      testID="checkout-payment"
    />
  );
}

export type CheckoutConfigurationListProps = {
  cartInterface: CartInterface;
  errors: readonly CheckoutErrorItem[];
  onPressDeliveryAddress: () => void;
  onPressDeliveryInstructions: () => void;
  onPressPayment: () => void;
  onPressSchedule: () => void;
  orderType: OrderType;
};

/** The "Info" rows: who, where, when and how the order is placed. */
export function CheckoutConfigurationList({
  cartInterface,
  errors,
  onPressDeliveryAddress,
  onPressDeliveryInstructions,
  onPressPayment,
  onPressSchedule,
  orderType,
}: CheckoutConfigurationListProps) {
  // Only whether an address exists matters here, since the delivery rows read its content
  // themselves. The instructions row depends on it: without an address there is nothing to attach
  // instructions to.
  const selectedAddress = useStoreSelector(useCustomerStore(), selectAddress);
  const orderTime = useStoreSelector(useCheckoutStore(), selectOrderTime);
  const { cart } = cartInterface;
  // A cart that has not arrived counts as a total of 0, the same figure at which the payment row
  // is left out because there is nothing to pay.
  const rows = configRows(orderType, selectedAddress !== null, cart?.amounts.total ?? 0);
  const rowError = rowErrors(errors);
  // Resolved from the stored time, the cart and the order type together, so the time row itself
  // needs to know about none of them.
  const time = rowTime(orderTime, cart, orderType);

  return (
    <>
      <SectionHeader title="Info" borderTop={false} />
      <ConfigurationList>
        {rows.map((row) => {
          // The row name doubles as the React key, so a row that stays keeps its component while
          // others come and go, for example when the order type changes. This needs each name to
          // occur at most once in the list. A new row name needs a case here, or it draws nothing.
          switch (row) {
            case 'contact':
              return <CustomerContactSetting key={row} />;
            case 'pickup':
              return <PickupLocationSetting key={row} />;
            case 'delivery':
              return (
                <DeliverySetting
                  key={row}
                  errorMessage={rowError.delivery}
                  onPress={onPressDeliveryAddress}
                />
              );
            case 'instructions':
              return (
                <DeliveryInstructionsSetting key={row} onPress={onPressDeliveryInstructions} />
              );
            case 'time':
              return (
                <OrderTimeSetting
                  key={row}
                  errorMessage={rowError.time}
                  onPress={onPressSchedule}
                  time={time}
                />
              );
            case 'payment':
              return (
                <PaymentMethodSetting
                  key={row}
                  errorMessage={rowError.payment}
                  onPress={onPressPayment}
                />
              );
          }
        })}
      </ConfigurationList>
    </>
  );
}

/**
 * The width matches ROW_ICON_SIZE, so the text beside it keeps its place when the error icon
 * replaces the card picture.
 */
const styles = StyleSheet.create({
  card: { width: 24, height: 17 },
});
