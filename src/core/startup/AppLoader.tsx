/*
 * Holds back the whole app until its start-up data is there, then builds the provider tree around
 * AppContent. useAppInit delivers the preload data, the image manifest and the flag client, which
 * are handed to their providers below. Because nothing is mounted earlier, those providers can
 * take their values as final on their first draw. The first layout of the root view releases the
 * splash.
 */
import { StyleSheet, View } from 'react-native';

import { useApiContext } from '@/core/api';
import { settings } from '@/core/config/settings';
import { CustomerProvider } from '@/core/customer';
import { SWRProvider } from '@/core/storage/cache';
import { CheckoutProvider } from '@/checkout/checkout';
import { NotificationProvider } from '@/core/push';
import { useDesignFonts } from '@/frame/design';
import { NavigationContainer } from '@/frame/navigation/linking';
import { CouponNavigationProvider } from '@/home/coupons';
import { splash } from '@/platform/splash';

import { AppContent } from './AppContent';
import { FlagProvider } from './flags';
import { ImageManifestProvider } from './ImageManifestProvider';
import { CardPaymentProvider, PaymentMethodsProvider } from './slots';
import { useAppInit } from './useAppInit';

const APPLE_MERCHANT_ID = settings.APPLE_MERCHANT_ID;

/**
 * Keeps the layout event from being passed on to the splash. Layout can happen again, for example
 * when the window changes size, so this may run more than once.
 */
function releaseSplash() {
  splash.release();
}

/** Draws nothing until the start-up data, the flags and the fonts are ready. */
export function AppLoader() {
  const [isReady, preloadData, imageManifest, flagClient] = useAppInit();
  // Text draws in Inter from the first screen; a font that fails to load falls back to the system's.
  const [areFontsLoaded, fontError] = useDesignFonts();
  const { stripeKey } = useApiContext();
  // Returning null also keeps the splash up, since no view means no layout event. A font error
  // counts as done: with areFontsLoaded false and fontError set, the app still starts.
  if (!isReady || !(areFontsLoaded || fontError)) return null;

  return (
    <View style={styles.fill} onLayout={releaseSplash} testID="app-root">
      <FlagProvider client={flagClient}>
        <NotificationProvider>
          <ImageManifestProvider imageManifest={imageManifest}>
            <SWRProvider preloadData={preloadData}>
              <CustomerProvider>
                <CouponNavigationProvider>
                  <NavigationContainer>
                    <CheckoutProvider>
                      <PaymentMethodsProvider>
                        <CardPaymentProvider
                          merchantIdentifier={APPLE_MERCHANT_ID}
                          publishableKey={stripeKey}
                        >
                          <AppContent />
                        </CardPaymentProvider>
                      </PaymentMethodsProvider>
                    </CheckoutProvider>
                  </NavigationContainer>
                </CouponNavigationProvider>
              </CustomerProvider>
            </SWRProvider>
          </ImageManifestProvider>
        </NotificationProvider>
      </FlagProvider>
    </View>
  );
}

/**
 * The root must fill the screen, or the navigators inside would have no height to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
