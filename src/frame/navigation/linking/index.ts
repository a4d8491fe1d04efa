// The navigation root with its link handling and screen-view reports.
export { buildLinkingConfig, type LinkingConfig } from './config';
export {
  buildLinkPrefixes,
  handleCouponParameter,
  isAppLink,
  LINK_PREFIXES,
  parseCouponParameter,
  toAbsoluteUrl,
} from './links';
export { NavigationContainer } from './NavigationContainer';
export { nextScreenView, type ScreenView } from './screenViews';
export type { NavigationLinkingOption } from './types';
export { useNavigationLinkingOption } from './useNavigationLinkingOption';
