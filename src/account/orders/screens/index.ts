// The order screens: the confirmation after an order is placed, the receipt, the itemised
// details and the Orders tab, with the parts they are built of.
export { OrderConfirmationScreen } from './OrderConfirmationScreen';
export { CompletedOrderScreen } from './CompletedOrderScreen';
export { CompletedOrderTime, type CompletedOrderTimeProps } from './CompletedOrderTime';
export {
  CompletedOrderContent,
  VIEW_ORDER_DETAILS,
  type CompletedOrderContentProps,
} from './CompletedOrderContent';
export { FulfillmentButton, type FulfillmentButtonProps } from './FulfillmentButton';
export { directionsUrl, fulfillmentLink, type FulfillmentLink } from './fulfillmentLink';
export { OrderPrice, type OrderPriceProps } from './OrderPrice';
export {
  addressLines,
  LOCATION_ERROR,
  OrderAddressSection,
  type OrderAddressSectionProps,
} from './OrderAddressSection';
export {
  CALL_RESTAURANT,
  CallLocationButton,
  type CallLocationButtonProps,
} from './CallLocationButton';
export { ORDER_AGAIN, OrderAgainButton, type OrderAgainButtonProps } from './OrderAgainButton';
export { OrderDetailsModal, OrderDetailsScreen } from './OrderDetailsScreen';
export { deliveryTipAmount, OrderDetails, type OrderDetailsProps } from './OrderDetails';
export { OrderItemList, type OrderItemListProps } from './OrderItemList';
export {
  lineAmountText,
  OrderItemRow,
  redemptionText,
  type OrderItemRowProps,
} from './OrderItemRow';
export { EMPTY_ORDERS_TEXT, GUEST_ORDERS_TEXT, OrdersScreen } from './OrdersScreen';
export { HeaderProfileButton } from './HeaderProfileButton';
export { ORDER_DATE_PATTERN, OrderListItem, type OrderListItemProps } from './OrderListItem';
export { getOrderImage } from './getOrderImage';
export { OrderSubtitle, type OrderSubtitleProps } from './OrderSubtitle';
export { completedOrderTimeText, orderStatusWord, type OrderStatusWord } from './orderTexts';
