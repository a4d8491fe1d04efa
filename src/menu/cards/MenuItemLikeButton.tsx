import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { BaseButton } from 'react-native-gesture-handler';

import { Icon, Icons, Text, type ColorKey } from '@/frame/design';
import { useMenuItemLikeToggle, type LikeableItem } from '@/menu/menus';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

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
        size={16}
        scale
      />
      {likeCount > 0 ? (
        <Text variant="title14" color={color ?? (isLiked ? 'danger' : 'secondary')}>
          {String(likeCount)}
        </Text>
      ) : null}
    </View>
  );
  const accessibility = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: isLiked ? `Unlike ${item.name}` : `Like ${item.name}`,
    'aria-selected': isLiked,
    testID: `like-button-${item.id}`,
  };

  if (nativeTouch) {
    return (
      <TouchableWithoutFeedback onPress={onPress} hitSlop={HIT_SLOP} {...accessibility}>
        {content}
      </TouchableWithoutFeedback>
    );
  }
  // No press feedback: a transparent ripple keeps Android from drawing its own.
  return (
    <BaseButton
      onPress={onPress}
      hitSlop={HIT_SLOP}
      rippleColor="transparent"
      accessible
      {...accessibility}
    >
      {content}
    </BaseButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 18, gap: 2 },
});
