import { formatCurrency } from '@/core/util';
import {
  type CartLines,
  getLineItemsFromCart,
  type LineItem,
  type MenuEntities,
  summarizeLineItemOptions,
} from '@/menu/item_editor';

export type CartRow = {
  line: LineItem;
  /**
   * Where the line came from: its index in the cart's item list, or in the custom-item list for
   * a line without a menu item.
   */
  cartItemIndex: number;
};

/** The cart's lines with the index of the cart entry each was built from. */
export function getCartRows(cart: CartLines | undefined, menu: MenuEntities): CartRow[] {
  if (!cart) return [];
  const lines = getLineItemsFromCart(cart, menu);
  // Lines are built only for items the menu still has, so their indexes skip the others.
  const itemIndexes = cart.items.flatMap((item, index) =>
    Object.prototype.hasOwnProperty.call(menu.itemMap, item.id) ? [index] : [],
  );
  return lines.map((line, position) => ({
    line,
    cartItemIndex:
      position < itemIndexes.length
        ? (itemIndexes[position] as number)
        : position - itemIndexes.length,
  }));
}

export type RowKeys = {
  keys: string[];
  /** False when two lines looked alike and a key needed its position appended. */
  isUnique: boolean;
};

function baseKey(line: LineItem): string {
  return [
    line.menuItemId ?? 'custom',
    line.variations.length,
    line.modifiers.length,
    line.comment?.length ?? 0,
  ].join('_');
}

export function getRowKeys(lines: readonly LineItem[]): RowKeys {
  const produced = new Set<string>();
  let isUnique = true;
  const keys = lines.map((line, position) => {
    let key = baseKey(line);
    while (produced.has(key)) {
      isUnique = false;
      key = `${key}_${position}`;
    }
    produced.add(key);
    return key;
  });
  return { keys, isUnique };
}

export type LineDetail = {
  redemption: string | null;
  options: string | null;
  comment: string | null;
};

const joinWithCommas = (parts: readonly string[]) => parts.join(', ');

/** The row's detail block; null when there is nothing to show. */
export function getLineDetail(line: LineItem): LineDetail | null {
  const redemption = line.redemption
    ? `-${line.redemption.points} Redemption Points (${formatCurrency(-line.redemption.amount)})`
    : null;
  const options = summarizeLineItemOptions(line, joinWithCommas) || null;
  const comment = line.comment?.trim() || null;
  if (!redemption && !options && !comment) return null;
  return { redemption, options, comment };
}
