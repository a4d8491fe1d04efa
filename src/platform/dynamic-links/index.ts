/*
 * Adapts React Native's Linking to plain URL strings, unpacking each event and turning the
 * subscription into a remove function.
 */
import { Linking } from 'react-native';

import type { LinkEvents } from './types';

export type { DeepLink, DynamicLinkState, LinkEvents, UtmKey, UtmParameters } from './types';

export const linkEvents: LinkEvents = {
  getInitialUrl: async () => (await Linking.getInitialURL()) ?? null,
  addUrlListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
