/*
 * Tells the guest why ordering is impossible and offers at most one way out. The full location
 * list decides between two messages: ordering has ended, with a link to the web site if the build
 * has a domain, or ordering is closed for now, with a change of location if there is more than one
 * to pick from. The order-settings sheet is mounted next to the content and opened through its
 * ref.
 */
import { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';
import {
  BackgroundColor,
  Button,
  Icon,
  Icons,
  Screen,
  type ScreenEdges,
  Sizing,
  Text,
  useBottomSheetModal,
} from '@/frame/design';
import { useAllLocations, useLocations } from '@/order_settings/locations';
import { OrderSettingsModal } from '@/order_settings/settings_sheet';

import { brandWebsiteUrl, hasOrderingEnded } from './orderingAvailability';

const ALL_EDGES: ScreenEdges = ['top', 'right', 'bottom', 'left'];

const ENDED_TEXT =
  "We're no longer accepting orders through this app, please order from our website instead.";

/** Why nothing can be ordered now, with the way out that fits. */
export function OnlineOrderingNotAvailableScreen() {
  // Undefined until the list is at hand, which counts as not ended, so the guest reads "We're
  // Closed" in the meantime.
  const { data: allLocations } = useAllLocations();
  const { locations } = useLocations();
  const [orderSettingsRef, presentOrderSettings] = useBottomSheetModal();
  const hasEnded = hasOrderingEnded(allLocations);
  const websiteUrl = brandWebsiteUrl(settings.BRAND_DOMAIN);
  // A single location leaves nothing to change to: a missing list counts as 0 and gives false, 1
  // gives false, 2 gives true.
  const canChangeLocation = (locations?.length ?? 0) > 1;

  const onOpenWebsite = useCallback(() => {
    // The button is rendered only with an address, but the callback is created either way and
    // needs its own check for null.
    if (websiteUrl) void Linking.openURL(websiteUrl);
  }, [websiteUrl]);

  // The sheet is rendered in both branches, so its ref does not depend on which message or button
  // is showing.
  return (
    <Screen
      edges={ALL_EDGES}
      statusBar="dark-content"
      style={styles.screen}
      testID="OnlineOrderingNotAvailableScreen"
    >
      <View style={styles.content}>
        <Icon icon={Icons.store} size={64} color="brand" />
        {hasEnded ? (
          <>
            <Text variant="title24" style={styles.title}>
              Order Online
            </Text>
            <Text color="secondary" style={styles.body}>
              {ENDED_TEXT}
            </Text>
            {websiteUrl ? (
              <Button
                title="Open Website"
                onPress={onOpenWebsite}
                style={styles.button}
                testID="OpenWebsiteButton"
              />
            ) : null}
          </>
        ) : (
          <>
            <Text variant="title24" style={styles.title}>
              {"We're Closed"}
            </Text>
            <Text color="secondary" style={styles.body}>
              Online ordering is temporarily closed
            </Text>
            {canChangeLocation ? (
              <Button
                title="Change Location"
                onPress={presentOrderSettings}
                style={styles.button}
                testID="ChangeLocationButton"
              />
            ) : null}
          </>
        )}
      </View>
      <OrderSettingsModal ref={orderSettingsRef} />
    </Screen>
  );
}

/**
 * The content centres its children, which would shrink the button to its label; alignSelf
 * stretches it back to the full width.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: BackgroundColor.primary },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Sizing.layout.x40,
  },
  title: { marginTop: Sizing.layout.x30, textAlign: 'center' },
  body: { marginTop: Sizing.layout.x10, textAlign: 'center' },
  button: { marginTop: Sizing.layout.x30, alignSelf: 'stretch' },
});
