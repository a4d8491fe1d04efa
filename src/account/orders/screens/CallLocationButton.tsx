/*
 * Draws a button that reports its press under the current route's name and then opens the device's
 * dialler with the location's number.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { Button } from '@/frame/design';
import { useLocation } from '@/order_settings/locations';

export type CallLocationButtonProps = {
  locationId: string;
  style?: StyleProp<ViewStyle>;
};

export const CALL_RESTAURANT = 'Call Restaurant';

/** Rings the restaurant; the press is reported even when it has no phone to call. */
export function CallLocationButton({ locationId, style }: CallLocationButtonProps) {
  const analytics = useAnalytics();
  const route = useRoute();
  // Stays undefined while the location, its contact or the number is missing; the button is drawn
  // all the same.
  const phone = useLocation(locationId)?.contact?.phone;

  const onPress = useCallback(() => {
    analytics.buttonClicked(CALL_RESTAURANT, route.name);
    if (!phone) return;
    // A device that can't open the link rejects the promise; catching it avoids an unhandled
    // rejection, and the user sees no message.
    Linking.openURL(`tel:${phone}`).catch(() => undefined);
  }, [analytics, phone, route.name]);

  return (
    <Button
      title={CALL_RESTAURANT}
      variant="secondary"
      onPress={onPress}
      accessibilityLabel={CALL_RESTAURANT}
      style={style}
      testID="call-restaurant"
    />
  );
}
