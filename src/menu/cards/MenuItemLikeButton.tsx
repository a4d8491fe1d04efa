import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Icons, Text, hitSlopFor, type ColorKey } from '@/frame/design';
import { useMenuItemLikeToggle, type LikeableItem } from '@/menu/menus';
import { PressSurface } from '@/platform/press-surface';

import { likeAccessibilityLabel } from './itemLabels';

const ICON_SIZE = 16;
const ROW_HEIGHT = 18;
// 12 points beyond the drawing on every side, and more where the drawing is very small.
const HIT_SLOP = hitSlopFor(ICON_SIZE, ROW_HEIGHT, { top: 12, bottom: 12, left: 12, right: 12 });

export type MenuItemLikeButtonProps = {
  item: LikeableItem;
  color?: ColorKey;
  /**
   * The toolkit's own touch handling, for a button inside a touchable list row; otherwise the
   * gesture system's, for a button inside a carousel.
   */
  nativeTouch?: boolean;
};

export function MenuItemLikeButton({ color, item, nativeTouch = false }: MenuItemLikeButtonProps) {
  const [like, unlike, likeCount, isLiked] = useMenuItemLikeToggle(item);
  // A failed like is undone by the likes store and shows nothing here.
  const onPress = () => void (isLiked ? unlike() : like()).catch(() => undefined);

  const content = (
    <View style={styles.row}>
      <Icon
        icon={isLiked ? Icons.liked : Icons.notLiked}
        color={color ?? (isLiked ? 'danger' : 'secondary')}
        size={ICON_SIZE}
        scale
      />
      {likeCount > 0 ? (
        <Text variant="title14" color={color ?? (isLiked ? 'danger' : 'secondary')}>
          {String(likeCount)}
        </Text>
      ) : null}
    </View>
  );
  // A like is an on/off state of the item: announced as checked, not as a bare button.
  const accessibility = {
    accessibilityRole: 'checkbox' as const,
    accessibilityLabel: likeAccessibilityLabel(item, likeCount),
    'aria-checked': isLiked,
    testID: `like-button-${item.id}`,
  };

  if (nativeTouch) {
    return (
      <Pressable onPress={onPress} hitSlop={HIT_SLOP} {...accessibility}>
        {content}
      </Pressable>
    );
  }
  return (
    <PressSurface onPress={onPress} feedback="none" hitSlop={HIT_SLOP} {...accessibility}>
      {content}
    </PressSurface>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, gap: 2 },
});
