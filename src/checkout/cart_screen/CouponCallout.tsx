/*
 * Draws the coupon message as a callout with an icon, or nothing at all. The wording and the
 * choice of kind are left to couponCalloutContent.
 */
import { StyleSheet, View } from 'react-native';

import { Callout, Icons, Sizing } from '@/frame/design';

import { couponCalloutContent, type CouponCalloutInput } from './couponCallout';

export type CouponCalloutProps = CouponCalloutInput;

/**
 * Keyed by the content's kind, so a new kind needs an icon here too.
 */
const ICONS = { applied: Icons.discount, notice: Icons.info } as const;

/** What became of the campaign's coupon, below the cart's lines. */
export function CouponCallout(props: CouponCalloutProps) {
  const content = couponCalloutContent(props);
  // Returning before the View keeps its margins from leaving a gap when there is no message.
  if (!content) return null;
  return (
    <View style={styles.callout} testID="coupon-callout">
      <Callout icon={ICONS[content.kind]} title={content.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  callout: { marginHorizontal: Sizing.gutters.base, marginVertical: Sizing.layout.x10 },
});
