import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { Button, Icons } from '@/frame/design';
import type { Location } from '@/order_settings/locations';

import type { Order } from '../types';
import { fulfillmentLink } from './fulfillmentLink';

export type FulfillmentButtonProps = {
  location: Location | null;
  order: Order;
  style?: StyleProp<ViewStyle>;
};

/** Directions to the restaurant for a pickup, or the delivery's tracking page; or nothing. */
export function FulfillmentButton({ location, order, style }: FulfillmentButtonProps) {
  const analytics = useAnalytics();
  const route = useRoute();
  const navigation = useNavigation();
  // The maps link differs by OS: Apple Maps' scheme on iOS, a geo URI elsewhere.
  const link = fulfillmentLink(order, location, Platform.OS);

  const onPress = useCallback(() => {
    if (!link) return;
    analytics.buttonClicked(link.title, route.name);
    if (link.kind === 'directions') {
      // Nothing to fall back to when no maps app takes the link.
      Linking.openURL(link.url).catch(() => undefined);
      return;
    }
    navigation.navigate('WebViewScreen', { url: link.url });
  }, [analytics, link, navigation, route.name]);

  if (!link) return null;
  return (
    <Button
      title={link.title}
      icon={link.kind === 'directions' ? Icons.directions : Icons.tracking}
      onPress={onPress}
      accessibilityLabel={link.title}
      style={style}
      testID={link.kind === 'directions' ? 'get-directions' : 'track-delivery'}
    />
  );
}
