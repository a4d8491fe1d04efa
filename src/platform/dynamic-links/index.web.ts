import type { LinkEvents } from './types';

export type { DeepLink, DynamicLinkState, LinkEvents, UtmKey, UtmParameters } from './types';

// A browser tab is opened by one address and receives no further app links: the page's
// address stands in for the launch link.
export const linkEvents: LinkEvents = {
  getInitialUrl: async () =>
    typeof window !== 'undefined' && window.location ? window.location.href : null,
  addUrlListener: () => () => undefined,
};
