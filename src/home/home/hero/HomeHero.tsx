/*
 * Lays out the top of the home screen and measures its own height, which it hands to the picture
 * behind it. The hooks collect the location, the login state and the active orders, and
 * getHeroContent turns them into a card list and one flag. That flag alone switches between the
 * picture and the plain bordered background. The scroll value is only passed through to the
 * picture.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { useActiveOrders } from '@/account/orders';
import { FeatureToggle } from '@/core/api';
import { useIsLoggedIn } from '@/core/customer';
import { BackgroundColor, BorderColor, Sizing, StatusBar, useSafeAreaTop } from '@/frame/design';
import { IS_DETOX } from '@/menu/menus';
import { useActiveLocation, useLocationFeatureToggle } from '@/order_settings/locations';
import { OrderSettingsHeaderButton } from '@/order_settings/settings_sheet';

import { getHeroContent } from './heroCards';
import { HeroCarousel } from './HeroCarousel';
import { HomeBackgroundImage } from './HomeBackgroundImage';

/** Over the picture the cards stand this tall at least, so that the picture shows above. */
const BLURRED_CARDS_MIN_HEIGHT = 278;

export type HomeHeroProps = {
  onPressOrderSettings: () => void;
  yPosition: SharedValue<number>;
};

/** The top of the home screen: the order-settings button and the cards for who is looking. */
export function HomeHero({ onPressOrderSettings, yPosition }: HomeHeroProps) {
  const location = useActiveLocation();
  const locationHasLoyalty = useLocationFeatureToggle(FeatureToggle.Loyalty);
  const isLoggedIn = useIsLoggedIn();
  const activeOrders = useActiveOrders();
  const topInset = useSafeAreaTop();
  // Zero until the first layout, so the picture has no height on the first render. The picture is
  // positioned absolutely and adds nothing to the measured height, so setting it does not start a
  // layout loop.
  const [height, setHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );

  // A logged-in customer without orders at a location without loyalty gets no cards and isBlurred
  // false: a plain hero with at most the header button.
  const { cards, isBlurred } = getHeroContent({
    activeOrders,
    isLoggedIn,
    isDetox: IS_DETOX,
    locationHasLoyalty,
  });

  // The picture is the first visible child because later siblings paint over earlier ones; placed
  // after the button and the cards it would cover them.
  return (
    <View
      onLayout={onLayout}
      style={[{ paddingTop: topInset }, isBlurred ? null : styles.plain]}
      testID={isBlurred ? 'home-hero-blurred' : 'home-hero'}
    >
      <StatusBar barStyle={isBlurred ? 'light-content' : 'dark-content'} />
      {isBlurred ? <HomeBackgroundImage height={height} yPosition={yPosition} /> : null}
      {location ? (
        <OrderSettingsHeaderButton
          blur={isBlurred}
          location={location}
          onPress={onPressOrderSettings}
          style={styles.headerButton}
        />
      ) : null}
      {cards.length > 0 ? (
        <View style={isBlurred ? styles.blurredCards : styles.cards}>
          <HeroCarousel data={cards} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: {
    backgroundColor: BackgroundColor.primary,
    borderBottomWidth: 1,
    borderBottomColor: BorderColor.border,
  },
  headerButton: { marginHorizontal: Sizing.gutters.base },
  cards: { marginTop: Sizing.layout.x20 },
  blurredCards: { marginTop: Sizing.layout.x60, minHeight: BLURRED_CARDS_MIN_HEIGHT },
});
