/*
 * Draws a fixed list of benefits as a centred column, one row of icon and text for each.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Icons, Sizing, Text, type IconDrawing } from '@/frame/design';

/**
 * Each text is also its row's React key, so no two entries may share one.
 */
export const LOYALTY_SELLING_POINTS: readonly { icon: IconDrawing; text: string }[] = [
  { icon: Icons.star, text: 'Earn points with every order' },
  { icon: Icons.reward, text: 'Redeem points for free food' },
  { icon: Icons.discount, text: 'Receive exclusive discounts' },
];

export type HomeLoyaltySellingPointsProps = { style?: StyleProp<ViewStyle> };

/** What the rewards programme offers, in white for the hero's darkened picture. */
export function HomeLoyaltySellingPoints({ style }: HomeLoyaltySellingPointsProps) {
  // The caller's style comes last in the array, so it wins over the column's own where both set a
  // property.
  return (
    <View style={[styles.column, style]} testID="home-loyalty-selling-points">
      {LOYALTY_SELLING_POINTS.map(({ icon, text }) => (
        <View key={text} style={styles.row}>
          <Icon icon={icon} size={24} color="white" style={styles.icon} />
          <Text variant="title16" color="white">
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * React Native does not collapse margins, so neighbouring rows stand twice `x5` apart.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Sizing.layout.x5,
  },
  icon: { marginRight: Sizing.layout.x10 },
});
