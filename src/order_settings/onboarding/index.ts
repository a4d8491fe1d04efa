// Before the main navigator: choosing the location on first launch, and the screen that says
// ordering is closed or has ended.
export { OnboardingNavigator, TemporarilyClosedNavigator } from './OnboardingNavigator';
export { OnboardSelectLocationScreen } from './OnboardSelectLocationScreen';
export { OnlineOrderingNotAvailableScreen } from './OnlineOrderingNotAvailableScreen';
export { LocationList, type LocationListHandle, type LocationListProps } from './LocationList';
export { brandWebsiteUrl, hasOrderingEnded } from './orderingAvailability';
export type * from './types';
