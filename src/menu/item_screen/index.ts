// The item screen: one item of the active menu, customised and added to the cart or changing
// its cart line; with its option sections, rules and footer bar.
export { MenuItemScreen } from './MenuItemScreen';
export { ItemDetails, type ItemDetailsProps } from './ItemDetails';
export { AddToCartButton, type AddToCartButtonProps } from './AddToCartButton';
export {
  useAddToCart,
  type AddToCart,
  type AddToCartArgs,
  type AddToCartOptions,
} from './useAddToCart';
export {
  useItemEditor,
  type ItemEditor,
  type ItemEditorArgs,
  type OrderAgainItem,
} from './useItemEditor';
export {
  findOrderItemHistory,
  getOrderDate,
  useOrderItemHistory,
  type OrderHistoryEntry,
} from './useOrderItemHistory';

// The option sections.
export { ItemVariation, type ItemVariationProps } from './ItemVariation';
export { RootModifierSet, type RootModifierSetProps } from './RootModifierSet';
export { EnterAnimation, ExitAnimation, LayoutAnimation } from './animations';

// The option utilities.
export {
  formatModifierSetSubtitle,
  getMaxAllowableValueForModifierInSet,
  getPizzaVariationGroupIdx,
  hasVariationWithName,
  isSingleSelectModifierSet,
  PizzaSide,
  SIDE_OPTION_TO_NAME,
} from './optionRules';
export { formatAllergenWarning } from '@/menu/cards';

// The pay-with-points toggle, for screens that offer the same choice.
export { usePayWithPointsToggle, type PayWithPointsToggle } from './usePayWithPointsToggle';
export type { PayWithPointsReason, PayWithPointsToggleState } from './payWithPoints';
