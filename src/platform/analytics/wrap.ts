import type { Mixpanel } from 'mixpanel-react-native';

import type { MixpanelInstance } from './types';

// The library throws synchronously on invalid arguments and some of its calls return
// nothing: every call is turned into a promise so no failure escapes where it is made.
function attempt<T>(call: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

export function wrapMixpanel(mixpanel: Mixpanel): MixpanelInstance {
  return {
    init: ({ optOutTrackingDefault, superProperties }) =>
      attempt(() => mixpanel.init(optOutTrackingDefault, superProperties)),
    identify: (distinctId) => attempt(() => mixpanel.identify(distinctId)),
    setPeopleProperties: (properties) => attempt(() => mixpanel.getPeople().set(properties)),
    alias: (alias, distinctId) => attempt(() => mixpanel.alias(alias, distinctId)),
    track: (eventName, properties) => attempt(() => mixpanel.track(eventName, properties)),
    setGroup: (groupKey, groupId) => attempt(() => mixpanel.setGroup(groupKey, groupId)),
    registerSuperProperties: (properties) =>
      attempt(() => mixpanel.registerSuperProperties(properties)),
    unregisterSuperProperty: (propertyName) =>
      attempt(() => mixpanel.unregisterSuperProperty(propertyName)),
    getDistinctId: () => attempt(() => mixpanel.getDistinctId()),
  };
}
