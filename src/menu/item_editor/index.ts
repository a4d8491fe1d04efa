// The ordering core: menu entities, priced lines and the item editor. The rest of the app
// reaches it only through this module.
export type * from './types';

export { getModifierPath } from './modifierPath';
export { getItemDetails } from './itemDetails';
export { areCartItemsEqual } from './cartItems';

export type { LineItemAmount, ModifierAmountOptions } from './pricing';
export {
  calculateLineItemAmount,
  calculateModifierAmount,
  entityOrVariationsAmount,
} from './pricing';
export type { CartLines, OrderLineOptions, OrderLines } from './lineItems';
export {
  getLineItemFromCartItem,
  getLineItemFromOrderItem,
  getLineItemsFromCart,
  getLineItemsFromOrder,
  getMenuLineItemsFromCart,
} from './lineItems';
export type { ListFormatter } from './summary';
export { summarizeLineItemOptions } from './summary';

export { getValidReorderItems, orderItemToCartItem } from './reorder';
export type { PointsRecord } from './potentialPoints';
export { calculatePotentialPoints } from './potentialPoints';

export type { ItemEditorArgs, ItemEditorMenuContext, ItemEditorState } from './editorState';
export { getDefaultModifiers, getInitialEditorState } from './editorState';
export type { ItemEditorAction, ItemEditorReducer, VariationQuantity } from './editorReducer';
export { getItemEditorReducer } from './editorReducer';
export type { ModifierSectionError, PizzaSectionCounts, SectionsComplete } from './editorSelectors';
export {
  findModifier,
  findModifiers,
  ItemEditorSelectors,
  modifierSectionContainsError,
} from './editorSelectors';
export type {
  ModifierSelectors,
  ModifierSetSelectors,
  PizzaModifierSetSelectors,
  VariationSelectors,
} from './selectorMakers';
export {
  useMakeModifierSelectors,
  useMakeModifierSetSelectors,
  useMakePizzaModifierSetSelectors,
  useMakeVariationSelectors,
} from './selectorMakers';
export type {
  ItemEditorStore,
  ItemEditorWithOrderAgain,
  ItemEditorWithOrderAgainArgs,
} from './editorStores';
export {
  useItemEditorStore,
  useItemEditorStoreWithOrderAgain,
  useSharedItemEditorStore,
} from './editorStores';

// The store kit, offered here so that the editor's callers need one import.
export { createStore, useSharedStore, useStore, useStoreSelector } from '@/core/state';
