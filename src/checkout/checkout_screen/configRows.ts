import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { Cart } from '@/checkout/cart';
import {
  type CheckoutErrorCode,
  type CheckoutErrorItem,
  DeliveryErrorCodes,
  OrderTimeErrorCodes,
  PaymentErrorCodes,
} from '@/checkout/checkout';
import type { PaymentMethod, PaymentOption, WalletType } from '@/checkout/payments';
import type { Customer, OrderType } from '@/core/customer';
import type { SelectedAddress } from '@/core/util';
import { getLocationShortName, type Location } from '@/order_settings/locations';

/** The codes shown on a settings row; the banner leaves them out. */
export const errorsHandledByConfigSection: ReadonlySet<CheckoutErrorCode> =
  new Set<CheckoutErrorCode>([...DeliveryErrorCodes, ...OrderTimeErrorCodes, ...PaymentErrorCodes]);

/** The errors no row shows, in list order. */
export function selectBannerErrors(errors: readonly CheckoutErrorItem[]): CheckoutErrorItem[] {
  return errors.filter((error) => !errorsHandledByConfigSection.has(error.code));
}

/** The message of the first error with one of `codes`, or null. */
export function firstErrorMessage(
  errors: readonly CheckoutErrorItem[],
  codes: ReadonlySet<CheckoutErrorCode>,
): string | null {
  return errors.find((error) => codes.has(error.code))?.message ?? null;
}

export type RowErrors = {
  delivery: string | null;
  time: string | null;
  payment: string | null;
};

export function rowErrors(errors: readonly CheckoutErrorItem[]): RowErrors {
  return {
    delivery: firstErrorMessage(errors, DeliveryErrorCodes),
    time: firstErrorMessage(errors, OrderTimeErrorCodes),
    payment: firstErrorMessage(errors, PaymentErrorCodes),
  };
}

/** The rows of the "Info" list, in the order they are drawn. */
export type ConfigRow = 'contact' | 'pickup' | 'delivery' | 'instructions' | 'time' | 'payment';

export function configRows(
  orderType: OrderType,
  hasSelectedAddress: boolean,
  total: number,
): ConfigRow[] {
  const rows: ConfigRow[] = ['contact'];
  if (orderType === 'pickup') rows.push('pickup');
  else {
    rows.push('delivery');
    if (hasSelectedAddress) rows.push('instructions');
  }
  rows.push('time');
  if (total > 0) rows.push('payment');
  return rows;
}

/** The chosen time, else the cart's estimate for the order type; null for none. */
export function rowTime(
  orderTime: Date | null,
  cart: Pick<Cart, 'estimatedPickupTime' | 'estimatedDeliveryTime'> | undefined,
  orderType: OrderType,
): Date | null {
  if (orderTime) return orderTime;
  const estimate = orderType === 'pickup' ? cart?.estimatedPickupTime : cart?.estimatedDeliveryTime;
  return estimate ? new Date(estimate) : null;
}

/** A US number in national form ("(212) 555-0147"); a number that does not parse, as stored. */
export function formatContactPhone(phone: string): string {
  return parsePhoneNumberFromString(phone, 'US')?.formatNational() ?? phone;
}

/** Who orders, or null for a guest. */
export function contactText(customer: Customer | null): string | null {
  if (!customer?.id) return null;
  const name = [customer.firstName, customer.lastName].filter(Boolean).join(' ');
  if (!customer.phone) return name;
  const phone = formatContactPhone(customer.phone);
  return name ? `${name}, ${phone}` : phone;
}

/** Street and city, after the short name when the brand has several live locations. */
export function pickupText(
  location: Location | undefined,
  liveLocations: readonly Location[] | undefined,
): string | null {
  const address = location?.address;
  if (!address) return null;
  const place = `${address.street}, ${address.city}`;
  if (!liveLocations || liveLocations.length <= 1) return place;
  const shortName = getLocationShortName(liveLocations, location);
  return shortName ? `${shortName}, ${place}` : place;
}

export function deliveryAddressText(selected: SelectedAddress | null): string | null {
  if (!selected) return null;
  const { street, unit } = selected.address;
  return unit ? `${street}, ${unit}` : street;
}

/** The instructions in quotes, or null when there are none worth showing. */
export function instructionsText(selected: SelectedAddress | null): string | null {
  const instructions = selected?.instructions?.trim() ?? '';
  return instructions ? `"${instructions}"` : null;
}

/** What the payment row names: a wallet, a saved card, or nothing. */
export type PaymentRowChoice =
  | { kind: 'wallet'; brand: WalletType; name: string }
  | { kind: 'card'; paymentMethod: PaymentMethod }
  | { kind: 'none' };

export function paymentRowChoice(
  option: PaymentOption | null,
  paymentMethods: readonly PaymentMethod[],
  isIOS: boolean,
): PaymentRowChoice {
  if (option?.type === 'platform_wallet') {
    return isIOS
      ? { kind: 'wallet', brand: 'apple_pay', name: 'Apple Pay' }
      : { kind: 'wallet', brand: 'google_pay', name: 'Google Pay' };
  }
  if (option?.type === 'card') {
    const paymentMethod = paymentMethods.find((method) => method.id === option.paymentMethodId);
    if (paymentMethod) return { kind: 'card', paymentMethod };
  }
  return { kind: 'none' };
}
