/*
 * Shows whether an item is liked and how often, and switches the like on a press. Count and state
 * come from useMenuItemLikeToggle, so the button holds none of its own.
 */
import { StyleSheet } from 'react-native';

import { Icon, Icons } from '@/frame/design';
import { likeAccessibilityLabel } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';
import { useMenuItemLikeToggle } from '@/menu/menus';

import { ItemEngagementButton } from './ItemEngagementButton';

export type ItemLikeButtonProps = { item: MenuItem };

export function ItemLikeButton({ item }: ItemLikeButtonProps) {
  const [like, unlike, likeCount, isLiked] = useMenuItemLikeToggle(item);
  // A failed like is undone by the likes store and shows nothing here.
  const onPress = () => void (isLiked ? unlike() : like()).catch(() => undefined);
  // A count of 0 passes no title, leaving the icon alone, while 12 shows "12". The checkbox role
  // goes with aria-checked to announce the state.
  return (
    <ItemEngagementButton
      style={styles.ownWidth}
      title={likeCount > 0 ? String(likeCount) : undefined}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={likeAccessibilityLabel(item, likeCount)}
      aria-checked={isLiked}
      testID="item-like-button"
    >
      <Icon
        icon={isLiked ? Icons.liked : Icons.notLiked}
        size={16}
        scale
        color={isLiked ? 'danger' : 'secondary'}
      />
    </ItemEngagementButton>
  );
}

/**
 * Overrides the shared button's stretch, so it is only as wide as its content.
 */
const styles = StyleSheet.create({ ownWidth: { alignSelf: 'flex-start' } });
