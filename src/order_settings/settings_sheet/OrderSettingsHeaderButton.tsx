/*
 * Draws a two-line button for a header: the location's name, and below it the order type and time
 * with a chevron. It has two looks, an opaque card with a shadow, or a see-through one over a blur
 * layer for use on top of other content. The text comes from a hook and the press goes to the
 * holder, so the button itself changes no settings.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BackgroundColor,
  BorderColor,
  Icon,
  Icons,
  NeutralColor,
  Outlines,
  Sizing,
  Text,
} from '@/frame/design';
import type { Location } from '@/order_settings/locations';

import { BlurLayer } from './blur';
import { useOrderTypeTimeText } from './useOrderTypeTimeText';

export type OrderSettingsHeaderButtonProps = {
  /**
   * Left out, the button is the opaque card.
   */
  blur?: boolean;
  location: Location;
  onPress: () => void;
  /**
   * Merged last, so it wins over the button's own outer styles, the transparent background
   * included.
   */
  style?: StyleProp<ViewStyle>;
};

/** The location's name over the order type and time; opens the order settings. */
export function OrderSettingsHeaderButton({
  blur = false,
  location,
  onPress,
  style,
}: OrderSettingsHeaderButtonProps) {
  const text = useOrderTypeTimeText(location);
  // One colour for both the text and the chevron, so that they change together.
  const lineColor = blur ? 'white' : 'primary';
  return (
    <TouchableOpacity
      onPress={onPress}
      // Named by its two lines as they are drawn: the location, then the order type and time.
      accessibilityRole="button"
      style={[styles.outer, blur ? styles.transparent : null, style]}
      testID="order-settings-header-button"
    >
      <View style={[styles.inner, blur ? styles.blurBorder : null]}>
        {blur ? <BlurLayer /> : null}
        <Text
          variant="button14"
          color={blur ? 'white' : 'secondary'}
          numberOfLines={1}
          style={styles.centred}
        >
          {location.name}
        </Text>
        <View style={styles.line}>
          <Text
            variant="button16"
            color={lineColor}
            numberOfLines={1}
            style={styles.centred}
            testID="order-settings-header-text"
          >
            {text}
          </Text>
          <Icon icon={Icons.chevronDown} size={16} color={lineColor} style={styles.icon} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The rounding is set on both views: the outer one carries the shadow, which clipping would cut
 * off on iOS, while the inner one clips the blur layer to the corners.
 */
const styles = StyleSheet.create({
  outer: {
    alignSelf: 'center',
    maxWidth: '100%',
    backgroundColor: BackgroundColor.primary,
    borderRadius: Outlines.borderRadius.base,
    ...Outlines.shadow.base,
  },
  transparent: { backgroundColor: 'transparent' },
  inner: {
    borderWidth: 1,
    borderColor: BorderColor.border,
    borderRadius: Outlines.borderRadius.base,
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: Sizing.layout.x20,
    paddingVertical: Sizing.layout.x10,
  },
  blurBorder: { borderColor: NeutralColor.s300 },
  centred: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginLeft: Sizing.layout.x5 },
});
