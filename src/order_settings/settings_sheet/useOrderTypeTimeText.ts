/*
 * Chooses one text by priority: a chosen time, then the closed state, then the cart's preparation
 * time. The hooks all run before the first return, because React needs the same hooks in the same
 * order on each render.
 */
import { useCartContext } from '@/checkout/cart';
import { selectOrderTime, useCheckoutStore } from '@/checkout/checkout';
import { selectOrderType, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { IS_DETOX } from '@/menu/menus';
import type { Location } from '@/order_settings/locations';
import {
  formatClosedString,
  formatOrderTypeString,
  formatScheduledOrderTypeString,
  useLocationStatusWithLocation,
} from '@/order_settings/order_time';

/** The header button's second line: the chosen time, the closed text or the waiting time. */
export function useOrderTypeTimeText(location: Location): string | undefined {
  const orderType = useStoreSelector(useCustomerStore(), selectOrderType);
  const orderTime = useStoreSelector(useCheckoutStore(), selectOrderTime);
  const { cart } = useCartContext();
  const status = useLocationStatusWithLocation(location, orderType);

  // A chosen time wins even while the location is closed.
  if (orderTime) return formatScheduledOrderTypeString(orderType, orderTime);
  // End-to-end builds run at any hour.
  if (status.status !== 'open' && !IS_DETOX) {
    return status.opens ? formatClosedString(status.opens) : 'Closed';
  }
  const preparation = cart?.preparation?.[orderType];
  // Only a missing value counts as unknown; a preparation of 0 still goes on to the formatter.
  if (preparation === undefined || preparation === null) {
    if (orderType === 'delivery') return 'Open for Delivery';
    if (orderType === 'pickup') return 'Open for Pickup';
    // An order type other than these two has no text of its own without a preparation time.
    return undefined;
  }
  return formatOrderTypeString(orderType, preparation);
}
