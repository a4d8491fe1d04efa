/*
 * Holds the latest dynamic link in React state and shares its parsed form through a context. Links
 * reach one handler by two routes, a live listener and a single read of the launch URL. The
 * context value stays an empty object until a link arrives.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { type DynamicLinkState, linkEvents } from '@/platform/dynamic-links';

import { parseDynamicLink } from './parse';

export const DynamicLinkContext = createContext<DynamicLinkState>({});

export function DynamicLinkProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<DynamicLinkState>({});

  useEffect(() => {
    let isMounted = true;
    let hasReceivedLink = false;
    const onLinkReceived = (url: string) => {
      if (!isMounted) return;
      hasReceivedLink = true;
      setState(parseDynamicLink(url));
    };
    // Subscribing before the read below means that a link arriving during it is not missed.
    const removeListener = linkEvents.addUrlListener(onLinkReceived);
    linkEvents
      .getInitialUrl()
      .then((url) => {
        // A link that arrived while the launch link was being read is the newer one.
        if (url && !hasReceivedLink) onLinkReceived(url);
      })
      .catch(() => undefined);
    return () => {
      // Stops a launch URL that resolves after unmount from setting state.
      isMounted = false;
      removeListener();
    };
  }, []);

  return <DynamicLinkContext.Provider value={state}>{children}</DynamicLinkContext.Provider>;
}

export function useDynamicLink(): DynamicLinkState {
  return useContext(DynamicLinkContext);
}
