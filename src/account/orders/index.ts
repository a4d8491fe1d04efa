// The customer's orders: one order, the paged history, the orders at the selected location and
// those still under way, priming a placed order into the cache, and the summary texts.
export { fetchOrder, fetchOrdersPage } from './api';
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
