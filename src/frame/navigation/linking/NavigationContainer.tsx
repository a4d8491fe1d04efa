import {
  NavigationContainer as PlatformNavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { useAnalytics, useAnalyticsProps, useTrackingParams } from '@/core/analytics';
import { settings } from '@/core/config/settings';
import { useBrand } from '@/core/storage/cache';
import { useCouponCodeFromUrl } from '@/home/coupons';
import { useActiveLocation } from '@/order_settings/locations';
import { accessibility } from '@/platform/accessibility';

import { handleCouponParameter } from './links';
import { nextScreenView } from './screenViews';
import { useNavigationLinkingOption } from './useNavigationLinkingOption';
import { useWebLaunchLink } from './webLaunch';

// The page title a browser shows: a screen's own title, else the app's name; never a route name.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => options?.title || settings.APP_NAME,
};

/**
 * The app's navigation root: link handling while the notifications flag is on, notification
 * taps as links, a screen view for every change of the focused route, and the attribution and
 * analytics context for the whole run.
 */
export function NavigationContainer({ children }: { children: ReactNode }) {
  const analytics = useAnalytics();
  const setTrackingParams = useTrackingParams();
  const { brand } = useBrand();
  const location = useActiveLocation();
  useAnalyticsProps({ brand, location });

  const { setCouponCodeFromUrl } = useCouponCodeFromUrl();
  const onCouponLink = useCallback(
    (url: string) => handleCouponParameter(url, setCouponCodeFromUrl),
    [setCouponCodeFromUrl],
  );
  const linking = useNavigationLinkingOption(setTrackingParams, onCouponLink);
  useWebLaunchLink(linking !== undefined, onCouponLink);

  useEffect(() => accessibility.installKeyboardChoice(), []);

  const navigationRef = useNavigationContainerRef<ReactNavigation.RootParamList>();
  const lastRouteName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const view = nextScreenView(lastRouteName.current, navigationRef.getCurrentRoute()?.name);
    if (!view) return;
    lastRouteName.current = view.screenName;
    // Restricted, so that every analytics client receives it.
    analytics.trackView(view, 'restricted');
  }, [analytics, navigationRef]);

  return (
    <PlatformNavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {children}
    </PlatformNavigationContainer>
  );
}
