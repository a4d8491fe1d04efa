/*
 * Creates device instances in the library's native mode, the final true, wrapped so that
 * synchronous throws become rejections.
 */
import { Mixpanel } from 'mixpanel-react-native';

import type { MixpanelFactory } from './types';
import { wrapMixpanel } from './wrap';

export type { MixpanelFactory, MixpanelInstance, MixpanelProperties } from './types';

export const mixpanelFactory: MixpanelFactory = {
  create: (token, { trackAutomaticEvents }) =>
    wrapMixpanel(new Mixpanel(token, trackAutomaticEvents, true)),
};
