import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableHighlight } from '@/frame/design';
import { PressSurface } from '@/platform/press-surface';

export type ItemPressAreaProps = {
  /** The drawing over the press surface; see `NOT_PRESSABLE`. */
  children: ReactNode;
  onPress: () => void;
  /** Says everything the drawing shows except its own controls. */
  accessibilityLabel: string;
  /** The gesture system's touch, for cards inside carousels; else the toolkit's highlight. */
  gestureTouch?: boolean;
  /** The frame: size, margins, shadow. */
  style?: StyleProp<ViewStyle>;
  /** The surface's fill, which the highlight replaces while pressed. */
  surfaceStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An item's row or card whose whole area opens the item, while a control drawn on it (the like
 * button) stays a control of its own: the press surface lies under the drawing as its sibling,
 * never around it, so no button holds another.
 */
export function ItemPressArea({
  accessibilityLabel,
  children,
  gestureTouch = false,
  onPress,
  style,
  surfaceStyle,
  testID,
}: ItemPressAreaProps) {
  return (
    <View style={style}>
      {gestureTouch ? (
        <PressSurface
          onPress={onPress}
          feedback="none"
          style={StyleSheet.absoluteFill}
          contentStyle={[styles.fill, surfaceStyle]}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          {null}
        </PressSurface>
      ) : (
        <TouchableHighlight
          onPress={onPress}
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          <View style={[styles.fill, surfaceStyle]} />
        </TouchableHighlight>
      )}
      <View pointerEvents="box-none" style={styles.fill}>
        {children}
      </View>
    </View>
  );
}

/**
 * For the parts of the drawing that are no control: touches go through to the surface, and
 * screen readers meet them only in the surface's name.
 */
export const NOT_PRESSABLE = { pointerEvents: 'none', 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  // Fills a frame of fixed size, so that a drawing placed at its edges lies on the frame's.
  fill: { flexGrow: 1 },
});
