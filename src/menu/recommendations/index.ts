// Items to offer beside the cart: the back end's recommendations, or popular items instead.
export { fallbackRecommendations, selectRecommendations } from './recommendations';
export type {
  RecommendationSource,
  Recommendations,
  RecommendedItem,
  UpsellRecommendations,
} from './types';
export { useLocationItemRecommendations, useRecommendations } from './useRecommendations';
export { CartRecommendations, type CartRecommendationsProps } from './CartRecommendations';
