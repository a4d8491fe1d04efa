/*
 * Turns the state of the checkout screen into analytics events. A single effect reads the cart,
 * customer, payment choice, location hours and order time, asks of each unreported step whether it
 * is complete, and notes what it sends in a record held in a ref. The record lives as long as the
 * mounted component, so a step stays reported even if it later becomes incomplete again.
 */
import { useEffect, useRef } from 'react';

import { useCartContext } from '@/checkout/cart';
import {
  type CheckoutErrorItem,
  CustomerError,
  selectOrderTime,
  useCheckoutStore,
} from '@/checkout/checkout';
import type { PaymentOption } from '@/checkout/payments/types';
import { useAnalytics } from '@/core/analytics';
import { selectCustomer, selectOrderType, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { useActiveLocation, useSpecialHours } from '@/order_settings/locations';
import { validateOrderTime } from '@/order_settings/order_time';

export const CheckoutStep = {
  contactInfo: 'Contact Info',
  paymentInfo: 'Payment Info',
  orderInfo: 'Order Info',
  deliveryInfo: 'Delivery Info',
} as const;

type StepKey = keyof typeof CheckoutStep;

/**
 * One flag per step plus the texts of the errors already sent; both only ever grow, since the
 * effect never resets them.
 */
type FunnelRecord = Record<StepKey, boolean> & { errorMessages: Set<string> };

export type CheckoutFunnelInputs = {
  selectedPaymentOption: PaymentOption | null;
  checkoutErrors: readonly CheckoutErrorItem[];
};

/**
 * Reports, once per showing of the checkout screen, each step as it becomes complete and each
 * error message the screen shows; nothing while there is no cart.
 */
export function useCheckoutFunnelAnalytics({
  selectedPaymentOption,
  checkoutErrors,
}: CheckoutFunnelInputs): void {
  const analytics = useAnalytics();
  const { cart } = useCartContext();
  const customerStore = useCustomerStore();
  const customer = useStoreSelector(customerStore, selectCustomer);
  const orderType = useStoreSelector(customerStore, selectOrderType);
  const orderTime = useStoreSelector(useCheckoutStore(), selectOrderTime);
  const location = useActiveLocation();
  const { specialHours } = useSpecialHours(location?.id);
  // Kept in a ref because marking a step must not cause another render.
  const reported = useRef<FunnelRecord>({
    contactInfo: false,
    paymentInfo: false,
    orderInfo: false,
    deliveryInfo: false,
    errorMessages: new Set(),
  });

  useEffect(() => {
    if (!cart) return;
    const record = reported.current;
    const hasDelivery = Boolean(cart.delivery);
    const isComplete: Record<StepKey, () => boolean> = {
      contactInfo: () => Boolean(customer?.email && customer.firstName && customer.lastName),
      paymentInfo: () =>
        selectedPaymentOption?.type === 'platform_wallet' ||
        Boolean(selectedPaymentOption?.paymentMethodId),
      // Incomplete until the location and its special hours are known. A null time error means the
      // time is accepted; with such a time a pickup is complete at once, while a delivery also
      // needs its delivery on the cart.
      orderInfo: () => {
        if (!location || !specialHours) return false;
        const preparation = cart.preparation?.[orderType] ?? 0;
        const timeError = validateOrderTime(
          location,
          specialHours,
          preparation,
          orderType,
          orderTime,
        );
        return timeError === null && (orderType === 'pickup' || hasDelivery);
      },
      deliveryInfo: () => hasDelivery,
    };
    // Keys come in the order CheckoutStep declares them, so steps completed in the same run go out
    // as contact, payment, order, delivery.
    for (const step of Object.keys(CheckoutStep) as StepKey[]) {
      if (record[step] || !isComplete[step]()) continue;
      record[step] = true;
      analytics.completedCheckoutStep(CheckoutStep[step], cart);
    }
    for (const { code, message } of checkoutErrors) {
      // The text alone is the key: two errors with different codes but the same message give one
      // report, under the code that came first.
      if (record.errorMessages.has(message)) continue;
      record.errorMessages.add(message);
      // The customer step's and the submission's server errors share this code.
      if (code === CustomerError.ServerError) analytics.cartSubmissionFailed(cart, message);
      else analytics.checkoutError(cart, message);
    }
  }, [
    analytics,
    cart,
    customer,
    selectedPaymentOption,
    location,
    specialHours,
    orderType,
    orderTime,
    checkoutErrors,
  ]);
}
