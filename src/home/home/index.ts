// The home tab: its screen with the hero, the order-again or recommended section and the
// featured rows, its side screens, what follows a placed order (the achievement sheet or a
// rating request), and the reorder action that the completed-order screen shares.
export { HomeScreen } from './HomeScreen';
export { HomePopularItemsScreen } from './HomePopularItemsScreen';
export { HomeSavingMoneyScreen, SavingMoneyTexts } from './HomeSavingMoneyScreen';
export {
  HomeLoyaltySellingPoints,
  LOYALTY_SELLING_POINTS,
  type HomeLoyaltySellingPointsProps,
} from './HomeLoyaltySellingPoints';
export { HomeHero, type HomeHeroProps } from './hero/HomeHero';
export { HeroCarousel, type HeroCarouselProps } from './hero/HeroCarousel';
export { ActiveOrderCard, HeroCardTexts, LoggedOut, LoyaltyCard } from './hero/HeroCards';
export { BlurButton, type BlurButtonProps } from './hero/BlurButton';
export { HomeBackgroundImage, type HomeBackgroundImageProps } from './hero/HomeBackgroundImage';
export {
  getHeroContent,
  heroCardsSignature,
  type HeroCard,
  type HeroContent,
} from './hero/heroCards';
export { heroParallax, PARALLAX_MAX_SCALE, PARALLAX_RANGE } from './hero/parallax';
export {
  HomeFeaturedList,
  HomeFeaturedListItem,
  type HomeFeaturedListProps,
  type HomeFeaturedListItemProps,
} from './featured/HomeFeaturedList';
export {
  HomeFeaturedTexts,
  makeHomeFeaturedItems,
  useHomeFeaturedItems,
  type HomeFeaturedItem,
  type HomeFeaturedItemType,
} from './featured/useHomeFeaturedItems';
export { eligibleForRequest, type RatingVerdict } from './rating/eligibleForRequest';
export { maybeRequestAppReview } from './rating/maybeRequestAppReview';
export {
  milestoneRose,
  useCompletedOrderEffect,
  type CompletedOrderEffect,
} from './rating/useCompletedOrderEffect';
export type { AppRatingRequest, AppRatingRequestHistory } from '@/core/storage';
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
