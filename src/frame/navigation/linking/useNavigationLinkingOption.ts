/*
 * Gathers three sources of links, the launch address, links that arrive while the app runs and
 * tapped notifications, into one option object for the navigation platform. Whatever the source, a
 * coupon code is taken from the link before the link is handed on for routing. Notifications also
 * set the tracking parameters and report the tap, whether or not they carry a link.
 */
import { useCallback, useMemo } from 'react';

import { useAnalytics, type SetTrackingParams } from '@/core/analytics';
import { useIsLoggedIn } from '@/core/customer';
import {
  getInitialNotification,
  getNotificationType,
  getNotificationUtmParams,
  onNotificationInteraction,
} from '@/core/push';
import { Flags, useFlag } from '@/core/startup/flags';
import { crashReporter } from '@/platform/crash';
import { linkEvents } from '@/platform/dynamic-links';

import { buildLinkingConfig } from './config';
import { getLinkedPath } from './linkedPath';
import { isAppLink, LINK_PREFIXES, toAbsoluteUrl } from './links';
import type { NavigationLinkingOption } from './types';

/**
 * The link handling given to the navigation platform while the notifications flag is on; absent
 * while it is off. A notification's link reaches the app only through it.
 */
export function useNavigationLinkingOption(
  setTrackingParams: SetTrackingParams,
  handleCouponParameter: (url: string) => void,
): NavigationLinkingOption | undefined {
  const isEnabled = useFlag(Flags.notificationsV1Release);
  const isLoggedIn = useIsLoggedIn();
  const analytics = useAnalytics();

  // Links of other hosts are not the app's: their coupon codes are ignored as well.
  const takeCoupon = useCallback(
    (url: string) => {
      if (isAppLink(url)) handleCouponParameter(url);
    },
    [handleCouponParameter],
  );

  // A launch link wins: the initial notification is asked for only when there is none. The
  // notification's link may be a bare path, so it is made absolute first; "/redeem-rewards" then
  // falls under the first prefix, which the host check needs.
  const getInitialURL = useCallback(async (): Promise<string | null | undefined> => {
    try {
      const url = await linkEvents.getInitialUrl();
      if (url) {
        takeCoupon(url);
        // Returned whatever its host; takeCoupon holds back only the coupon of a foreign link, and
        // the choice of what to route belongs to the filter below.
        return url;
      }
      const notification = await getInitialNotification();
      if (!notification) return undefined;
      setTrackingParams(getNotificationUtmParams(notification));
      analytics.notificationInteracted('quit', getNotificationType(notification));
      const absolute = toAbsoluteUrl(notification.data?.url);
      if (!absolute) return undefined;
      takeCoupon(absolute);
      return absolute;
    } catch (error) {
      // The navigation platform waits for this answer before it draws anything.
      crashReporter.captureException(error, { source: 'linking.initialUrl' });
      // An answer of undefined means a start without a link, so a failure here costs the link but
      // not the start.
      return undefined;
    }
  }, [analytics, setTrackingParams, takeCoupon]);

  // Both listeners are added together and must be removed together; one left behind after a new
  // subscription would report taps or take coupons twice.
  const subscribe = useCallback(
    (listener: (url: string) => void) => {
      const removeUrlListener = linkEvents.addUrlListener((url) => {
        takeCoupon(url);
        listener(url);
      });
      const removeInteractionListener = onNotificationInteraction(
        ({ appState, type, url, utmParameters }) => {
          setTrackingParams(utmParameters);
          analytics.notificationInteracted(appState, type);
          const absolute = toAbsoluteUrl(url);
          // The tap is already reported by now; a notification without a usable link merely opens
          // no route.
          if (!absolute) return;
          takeCoupon(absolute);
          listener(absolute);
        },
      );
      return () => {
        removeUrlListener();
        removeInteractionListener();
      };
    },
    [analytics, setTrackingParams, takeCoupon],
  );

  // Rebuilt when the customer logs in or out, because the order path exists only for a logged-in
  // one.
  const config = useMemo(() => buildLinkingConfig(isLoggedIn), [isLoggedIn]);

  // Keeps the same object between renders until one of its parts changes.
  return useMemo(
    () =>
      isEnabled
        ? {
            prefixes: [...LINK_PREFIXES],
            config,
            // Wrapped so that just the address is passed on and the domains and page origin of
            // isAppLink keep their defaults.
            filter: (url: string) => isAppLink(url),
            getPathFromState: getLinkedPath,
            getInitialURL,
            subscribe,
          }
        : undefined,
    [isEnabled, config, getInitialURL, subscribe],
  );
}
