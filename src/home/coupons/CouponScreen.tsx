/*
 * Looks up the coupon named by the route and shows it, or a loading or not-found text in its
 * place. CouponScreen does the lookup through useCoupon and passes the result to CouponView, which
 * reports the view and leaves the next step to CouponCta. CartErrorModal is rendered in either
 * state, so an error from applying the coupon can appear on this screen.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { CartErrorModal } from '@/checkout/cart_screen';
import { useAnalytics } from '@/core/analytics';
import { formatCurrency, useMount } from '@/core/util';
import { BackgroundColor, Screen, Sizing, Text } from '@/frame/design';
import type { HomeStackScreenProps } from '@/frame/navigation';

import { CouponCta } from './CouponCta';
import { CouponScreenText } from './couponText';
import { useCoupon, type CouponDetails } from './useCoupon';

type CouponViewProps = {
  coupon: CouponDetails;
  navigation: HomeStackScreenProps<'Coupon'>['navigation'];
};

const SIDE_EDGES = ['left', 'right'] as const;

/** Reports a view each time it is shown anew. */
function CouponView({ coupon, navigation }: CouponViewProps) {
  const analytics = useAnalytics();
  // Runs on mount only, so a changed cart that brings a new coupon object reports nothing. The key
  // set by CouponScreen makes a coupon with another id mount, and so report, anew.
  useMount(() => {
    analytics.couponViewed(coupon);
  });
  // Null and 0 both mean that no minimum is shown; 1500 reads as $15.00.
  const hasMinimum = coupon.min !== null && coupon.min > 0;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="coupon-view">
      <Text variant="title24">{coupon.displayName}</Text>
      {coupon.description ? (
        <Text variant="body16" style={styles.line}>
          {coupon.description}
        </Text>
      ) : null}
      {hasMinimum ? (
        <Text variant="body16" style={styles.line}>
          {`${CouponScreenText.minimumOrder}${formatCurrency(coupon.min ?? 0)}`}
        </Text>
      ) : null}
      <CouponCta coupon={coupon} navigation={navigation} />
    </ScrollView>
  );
}

/** One coupon, by id, by a link's code or from the home screen, with what to do next. */
export function CouponScreen({ route }: Pick<HomeStackScreenProps<'Coupon'>, 'route'>) {
  const navigation = useNavigation<HomeStackScreenProps<'Coupon'>['navigation']>();
  // The screen can be opened without parameters; all three are then undefined and useCoupon is
  // left to choose the coupon.
  const { couponId, couponCode, locationId } = route.params ?? {};
  const { coupon, isLoading } = useCoupon({ couponId, couponCode, locationId });
  // The coupon is tested before isLoading, so one that is already at hand stays on screen during a
  // lookup.
  return (
    <Screen
      edges={SIDE_EDGES}
      statusBar="dark-content"
      style={styles.screen}
      testID="coupon-screen"
    >
      {coupon ? (
        <CouponView key={coupon.id} coupon={coupon} navigation={navigation} />
      ) : (
        <Text variant="body16" style={styles.status} testID="coupon-status">
          {isLoading ? CouponScreenText.loading : `${CouponScreenText.notFound}${couponId ?? ''}`}
        </Text>
      )}
      <CartErrorModal />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.primary },
  content: { padding: Sizing.gutters.base },
  line: { marginTop: Sizing.layout.x10 },
  status: { padding: Sizing.gutters.base },
});
