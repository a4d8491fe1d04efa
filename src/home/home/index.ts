// The home screen's second section: the customer's past orders to order again, or recommended
// items; and the reorder action that the completed-order screen shares.
export { HomeCarouselSection, type HomeCarouselSectionProps } from './HomeCarouselSection';
export { HomeOrderAgainSection, type HomeOrderAgainSectionProps } from './HomeOrderAgainSection';
export {
  HomeRecommendedItemsSection,
  type HomeRecommendedItemsSectionProps,
} from './HomeRecommendedItemsSection';
export { OrderAgainCarousel, type OrderAgainCarouselProps } from './OrderAgainCarousel';
export {
  ORDER_CARD_DATE_PATTERN,
  OrderCard,
  orderAgainTitle,
  type OrderCardProps,
} from './OrderCard';
export {
  getReorderableOrders,
  REORDER_CARD_LIMIT,
  REORDER_LOOK_LIMIT,
  useReorderableOrders,
} from './reorderableOrders';
export {
  PRICE_WINDOW_SIZE,
  pickHomeRecommendations,
  priceWindowSkip,
  RECOMMENDATION_COUNT,
  shuffle,
  type RandomSource,
} from './recommendations';
export { useAddOrderItemsToCart, type AddOrderItemsToCart } from './useAddOrderItemsToCart';
export { useHomeRecommendations } from './useHomeRecommendations';
