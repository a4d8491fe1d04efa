// The active menu of a location, its details for a moment, the menu context with the likes,
// and the sized addresses of menu pictures.
export {
  ALWAYS_OPEN_WEEK,
  chooseMenu,
  convertToAlwaysOpenCategories,
  getActiveMenu,
} from './activeMenu';
export { IS_DETOX } from './detox';
export { IMAGE_WIDTH, sizedImageUri } from './images';
export { getMenuDetails } from './menuDetails';
export { MenuGate } from './MenuGate';
export { menuImageUris, MenuProvider, useMenu } from './MenuProvider';
export { rankPreviouslyOrderedItems } from './rankPreviouslyOrderedItems';
export type * from './types';
export {
  fetchMenus,
  MENU_CLOCK_INTERVAL_MS,
  useMenuDetailsForLocation,
  useMenus,
} from './useMenus';
export type { ItemLikesMap, LikeCounts } from './likes/likeCounts';
export { buildItemLikesMap, likeCountsFromMenus } from './likes/likeCounts';
export type {
  MenuInteractionAction,
  MenuInteractionDispatch,
  MenuInteractionState,
  MenuInteractionStore,
} from './likes/MenuInteraction';
export {
  MenuInteractionActionType,
  MenuInteractionProvider,
  menuInteractionReducer,
  selectItemLikesMap,
  useMenuInteractionDispatch,
  useMenuInteractionStore,
} from './likes/MenuInteraction';
export type { MenuLikes } from './likes/useMenuLikes';
export { useMenuLikes } from './likes/useMenuLikes';
export type { LikeableItem, MenuItemLikeToggle } from './likes/useMenuItemLikeToggle';
export { useMenuItemLikeToggle } from './likes/useMenuItemLikeToggle';
