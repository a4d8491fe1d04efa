import { Mixpanel } from 'mixpanel-react-native';

import type { MixpanelFactory } from './types';
import { wrapMixpanel } from './wrap';

export type { MixpanelFactory, MixpanelInstance, MixpanelProperties } from './types';

// The browser has no native module: the library's JavaScript mode sends over HTTP and keeps
// its state in AsyncStorage (localStorage on the web).
export const mixpanelFactory: MixpanelFactory = {
  create: (token, { trackAutomaticEvents }) =>
    wrapMixpanel(new Mixpanel(token, trackAutomaticEvents, false)),
};
