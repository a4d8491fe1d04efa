import { useEffect, useRef } from 'react';

import { isAppLink } from './links';
import { PAGE_LAUNCH_URL } from './pageAddress';

/**
 * In a browser the navigation platform routes the page's address itself and never asks for the
 * launch link, so its coupon code is taken here, once, when the container is first shown with
 * links on.
 */
export function useWebLaunchLink(
  isLinkingEnabled: boolean,
  onCouponLink: (url: string) => void,
): void {
  const launch = useRef({ isLinkingEnabled, onCouponLink });
  useEffect(() => {
    const { isLinkingEnabled: isEnabled, onCouponLink: onCoupon } = launch.current;
    if (isEnabled && PAGE_LAUNCH_URL && isAppLink(PAGE_LAUNCH_URL)) onCoupon(PAGE_LAUNCH_URL);
  }, []);
}
