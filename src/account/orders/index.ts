// The customer's orders: one order, the paged history, the orders at the selected location and
// those still under way, priming a placed order into the cache, the summary texts, and the
// thank-you block that the home screen shares. The order screens have their own entry
// (./screens), which reaches the home and loyalty features.
export { fetchOrder, fetchOrdersPage } from './api';
export { formatOrderDayString } from './dayStrings';
export { GOT_YOUR_ORDER_TITLE, GotYourOrder, type GotYourOrderProps } from './GotYourOrder';
export {
  concatOrderPages,
  formatListOfItems,
  formatOrderDate,
  isCompletedOrder,
  ORDER_ACTIVE_MINUTES,
  primeOrdersPages,
  referenceTime,
} from './rules';
export type * from './types';
export type { OrderList, OrderSource } from './useOrders';
export {
  ordersPageKey,
  useActiveOrders,
  useOrder,
  useOrderList,
  useOrdersForActiveLocation,
  usePrimeOrderCache,
} from './useOrders';
