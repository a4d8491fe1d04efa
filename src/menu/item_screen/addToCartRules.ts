import type { AnalyticsItemType } from '@/core/analytics';
import { formatCurrency } from '@/core/util';
import { ItemEditorSelectors, type ItemEditorState, type MenuItem } from '@/menu/item_editor';

import { modifierSectionKey, variationSectionKey } from './scrollKeys';

/** A redemption added without points is a plain menu item, and a menu item paid with points a redemption. */
export function getAnalyticsItemType(
  type: AnalyticsItemType,
  redeemPoints: boolean,
): AnalyticsItemType {
  if (type === 'Redemption Item' && !redeemPoints) return 'Menu Item';
  if (type === 'Menu Item' && redeemPoints) return 'Redemption Item';
  return type;
}

/** The footer's price line: points and money when paying with points, else the money alone. */
export function formatAddToCartSubtitle(
  payWithPoints: boolean,
  points: number,
  price: number,
): string {
  if (!payWithPoints) return formatCurrency(price);
  return price > 0 ? `${points}pts + ${formatCurrency(price)}` : `${points}pts`;
}

/**
 * The first section that still needs a choice: a variation group without one, else a root set
 * below its minimum. A set above its maximum is not named here; its section shows the error.
 */
export function getFirstInvalidSectionScrollKey(
  state: ItemEditorState,
  item: Pick<MenuItem, 'variationGroups' | 'modifierSets'>,
): string | null {
  const groups = item.variationGroups ?? [];
  for (let index = 0; index < groups.length; index += 1) {
    if (!ItemEditorSelectors.selectVariationSectionComplete(state, index)) {
      return variationSectionKey(index);
    }
  }
  for (let index = 0; index < item.modifierSets.length; index += 1) {
    const setId = item.modifierSets[index] as string;
    if (!ItemEditorSelectors.selectModifierSectionComplete(state, '', setId)) {
      return modifierSectionKey(index);
    }
  }
  return null;
}
