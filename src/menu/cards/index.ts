// The views that show menu items outside the item screen: list rows, cards, carousels, the
// sized item picture and the allergen warning. Home, rewards, coupon and order screens use them.
export { AllergenWarning, type AllergenWarningProps } from './AllergenWarning';
export { formatAllergenWarning } from './allergens';
export {
  AutoHeightCarousel,
  nextCarouselHeight,
  type AutoHeightCarouselProps,
} from './AutoHeightCarousel';
export {
  CARD_SHADOW_DISTANCE,
  CAROUSEL_ITEM_HEIGHT,
  CAROUSEL_PAN_ACTIVE_OFFSET,
  hasItemImage,
} from './constants';
export { itemAccessibilityLabel, likeAccessibilityLabel } from './itemLabels';
export { FeaturedItemCarousel, type FeaturedItemCarouselProps } from './FeaturedItemCarousel';
export { MenuCardItem, type MenuCardItemProps } from './MenuCardItem';
export {
  COMPACT_CARD_IMAGE_WIDTH,
  MENU_ITEM_CAROUSEL_MIN_HEIGHT,
  MenuItemCarousel,
  type MenuItemCarouselProps,
} from './MenuItemCarousel';
export {
  AnimatedMenuItemImage,
  MenuItemImage,
  type AnimatedMenuItemImageProps,
  type MenuItemImageProps,
} from './MenuItemImage';
export { MenuItemLikeButton, type MenuItemLikeButtonProps } from './MenuItemLikeButton';
export { MenuItemList, type MenuItemListHandle, type MenuItemListProps } from './MenuItemList';
export { MenuItemMetaRow, type MenuItemMetaRowProps } from './MenuItemMetaRow';
export {
  LIST_IMAGE_SIZE,
  listDescription,
  MenuListItem,
  type MenuListItemProps,
} from './MenuListItem';
export type { FeaturedItem } from './types';
// The item screen's footer bar, which other screens share.
export { FooterButtonContainer, type FooterButtonContainerProps } from './FooterButtonContainer';
