// The routes of the two navigators shown before the main one.
export type OnboardingNavigatorParams = {
  OnboardSelectLocation: undefined;
};

export type TemporarilyClosedNavigatorParams = {
  OnlineOrderingNotAvailable: undefined;
};
