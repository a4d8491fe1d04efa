/*
 * Binds the item row to a FlashList and offers the parent a single command, scrolling to the top,
 * instead of the list's own ref; other list props pass straight through.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';

import { GutterItemSeparator } from '@/frame/design';
import type { MenuItem } from '@/menu/item_editor';

import { MenuListItem } from './MenuListItem';

export type MenuItemListHandle = { scrollToTop: () => void };

export type MenuItemListProps = Omit<FlashListProps<MenuItem>, 'renderItem' | 'ref'> & {
  ref?: Ref<MenuItemListHandle>;
  onPressMenuItem: (item: MenuItem) => void;
};

function itemKey(item: MenuItem): string {
  return item.id;
}

/** A vertical list of item rows with separators between them. */
export function MenuItemList({ onPressMenuItem, ref, ...rest }: MenuItemListProps) {
  const listRef = useRef<FlashListRef<MenuItem>>(null);
  // The empty dependency list is enough because `listRef` is read when called; before the list
  // mounts the call does nothing.
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );
  const renderItem = useCallback(
    ({ item }: { item: MenuItem }) => (
      <MenuListItem item={item} onPress={() => onPressMenuItem(item)} />
    ),
    [onPressMenuItem],
  );
  // Props after `rest` cannot be replaced by a caller; the key and the separator before it can.
  return (
    <FlashList
      keyExtractor={itemKey}
      ItemSeparatorComponent={GutterItemSeparator}
      {...rest}
      ref={listRef}
      renderItem={renderItem}
    />
  );
}
