/*
 * Mounts useTrackingParams and useAnalyticsProps under hand-built context values and checks what
 * arrives at the service or its client. For the tracking hook, setup registers one recording
 * client, so the global properties sent appear in client.globalProperties in call order. Time
 * moves only through fake timers, and app state changes are replayed through the listener taken
 * from the mocked AppState.addEventListener. The tests steer link, clock and app state through the
 * functions that setup returns.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { DynamicLinkContext } from './links/provider';
import type { DynamicLinkState, UtmParameters } from '@/platform/dynamic-links';

import {
  ATTRIBUTION_WINDOW_MS,
  useAnalyticsProps,
  useTrackingParams,
  type SetTrackingParams,
} from './attribution';
import { RecordingAnalyticsClient } from './client';
import { AnalyticsContext } from './context';
import { AnalyticsService } from './service';

/**
 * The keys are present with undefined values, as the hook sends them on expiry. Only toStrictEqual
 * tells this record from an empty one; toEqual ignores undefined keys.
 */
const DROPPED = {
  utm_source: undefined,
  utm_medium: undefined,
  utm_campaign: undefined,
  utm_content: undefined,
  utm_term: undefined,
};

function link(query: Record<string, string>, utmParameters: UtmParameters = {}): DynamicLinkState {
  return { deepLink: { query }, utmParameters };
}

function setup(initialLink: DynamicLinkState = {}) {
  const service = new AnalyticsService('pavendo');
  const client = new RecordingAnalyticsClient('Recording', { accessType: 'full' });
  service.register(client);
  // Probe refills this holder on each render, so setTrackingParams below calls the function of the
  // latest render.
  const setter: { current: SetTrackingParams | null } = { current: null };

  function Probe() {
    setter.current = useTrackingParams();
    return null;
  }
  // The context value is a new object on each render, but the service in it stays the same, so the
  // hook's subscription effect does not run again and the listener captured below stays current.
  function Harness({ dynamicLink }: { dynamicLink: DynamicLinkState }) {
    return (
      <AnalyticsContext.Provider
        value={{
          connected: true,
          data: { analyticsService: service, updateBrand: jest.fn(), updateLocation: jest.fn() },
        }}
      >
        <DynamicLinkContext.Provider value={dynamicLink}>
          <Probe />
        </DynamicLinkContext.Provider>
      </AnalyticsContext.Provider>
    );
  }

  const addListener = jest.mocked(AppState.addEventListener);
  // Calls left by earlier tests are dropped here, so the last call found after render belongs to
  // this mount.
  addListener.mockClear();
  const view = render(<Harness dynamicLink={initialLink} />);
  const [, onAppStateChange] = addListener.mock.calls.at(-1) as unknown as [
    string,
    (state: AppStateStatus) => void,
  ];

  return {
    client,
    setTrackingParams: (parameters: UtmParameters) => act(() => setter.current?.(parameters)),
    // The link effect depends on object identity. Since link() builds new objects on each call,
    // passing its result here runs the effect again even for equal values.
    openLink: (dynamicLink: DynamicLinkState) =>
      view.rerender(<Harness dynamicLink={dynamicLink} />),
    changeAppState: (state: AppStateStatus) => act(() => onAppStateChange(state)),
    // Advancing the fake timers also advances Date.now(), which is what the hook compares; it sets
    // no timer of its own.
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    unmount: view.unmount,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2030-03-01T09:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useTrackingParams', () => {
  it('registers the non-empty UTM values of the link it was shown with', () => {
    // The empty utm_medium and the unknown ref are filtered out, and the empty UTM record adds no
    // second call.
    const { client } = setup(link({ utm_source: 'mail', utm_medium: '', ref: 'x' }));
    expect(client.globalProperties).toEqual([{ utm_source: 'mail' }]);
  });

  it('registers nothing at mount without a link', () => {
    const { client, changeAppState } = setup();
    // The reference time was set at mount, so the elapsed time is 0 and no expiry record is sent.
    changeAppState('active');
    expect(client.globalProperties).toEqual([]);
  });

  it('keeps UTM values for exactly the window and drops them 1 ms later, on return to the foreground', () => {
    const { client, changeAppState, wait } = setup(link({ utm_campaign: 'spring' }));
    // Removes the registration made at mount, so the lists below show expiry records only.
    client.clear();

    // The elapsed time now equals the window, 86,400,000 ms, and the hook drops values only when
    // it is greater.
    wait(ATTRIBUTION_WINDOW_MS);
    changeAppState('background');
    changeAppState('active');
    expect(client.globalProperties).toEqual([]);

    wait(1);
    // At 86,400,001 ms the values are overdue, but the hook checks on 'active' alone, so going to
    // the background sends nothing.
    changeAppState('background');
    expect(client.globalProperties).toEqual([]);
    changeAppState('active');
    expect(client.globalProperties).toStrictEqual([DROPPED]);
  });

  it('lets a distinct id survive expiry without restarting the window', () => {
    const { client, openLink, changeAppState, wait } = setup(link({ utm_source: 'mail' }));
    wait(ATTRIBUTION_WINDOW_MS / 2);
    openLink(link({ distinct_id: 'd-42' }));
    // The two waits add up to 86,400,001 ms since the mail link. Had the distinct id restarted the
    // window, only 43,200,001 ms would count and DROPPED would be missing.
    wait(ATTRIBUTION_WINDOW_MS / 2 + 1);
    changeAppState('active');
    expect(client.globalProperties).toStrictEqual([
      { utm_source: 'mail' },
      { dynamicLinkDistinctId: 'd-42' },
      DROPPED,
    ]);
  });

  it('restarts the window with each new UTM record, from a link or a tapped notification', () => {
    const { client, openLink, setTrackingParams, changeAppState, wait } = setup();
    openLink(link({ utm_source: 'mail' }));
    wait(ATTRIBUTION_WINDOW_MS - 10);
    // A notification without UTM fields hands over a record of five absent keys.
    setTrackingParams({ ...DROPPED });
    // Counted from the call above, this is exactly the window, so nothing expires. Counted from
    // the mail link it would be almost two windows and a second DROPPED would already be there.
    wait(ATTRIBUTION_WINDOW_MS);
    changeAppState('active');
    expect(client.globalProperties).toStrictEqual([{ utm_source: 'mail' }, DROPPED]);
    wait(1);
    changeAppState('active');
    // The first DROPPED is the notification's own record passed on; the second is the expiry, 1 ms
    // past the restarted window.
    expect(client.globalProperties).toStrictEqual([{ utm_source: 'mail' }, DROPPED, DROPPED]);
  });

  it('gives the separate UTM record the last word over the query', () => {
    const { client } = setup(
      link({ utm_source: 'query', utm_term: 'pizza' }, { utm_source: 'record' }),
    );
    // Two separate calls, query first: a client that merges them ends with utm_source 'record' and
    // keeps utm_term 'pizza'.
    expect(client.globalProperties).toEqual([
      { utm_source: 'query', utm_term: 'pizza' },
      { utm_source: 'record' },
    ]);
  });

  it('stops listening to the app state when it goes', () => {
    const { unmount } = setup();
    const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('useAnalyticsProps', () => {
  const brand = { id: 'brd_1', name: 'Larkspur' };
  const downtown = { id: 'loc_1', name: 'Downtown' };
  const riverside = { id: 'loc_2', name: 'Riverside' };

  // The service comes in by closure because the wrapper is given only children. Calling this once
  // per test keeps the component type stable, so rerender updates the tree instead of remounting
  // it.
  function wrapperFor(service: AnalyticsService) {
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <AnalyticsContext.Provider
          value={{
            connected: true,
            data: { analyticsService: service, updateBrand: jest.fn(), updateLocation: jest.fn() },
          }}
        >
          {children}
        </AnalyticsContext.Provider>
      );
    };
  }

  it('hands over the latest brand and location and keeps the last one when one goes', () => {
    const service = new AnalyticsService('pavendo');
    const { rerender } = renderHook(useAnalyticsProps, {
      initialProps: { brand: undefined, location: downtown } as Parameters<
        typeof useAnalyticsProps
      >[0],
      wrapper: wrapperFor(service),
    });
    expect(service.brand).toBeNull();
    expect(service.location).toBe(downtown);

    rerender({ brand, location: riverside });
    // The brand is compared by content because AnalyticsCore.setBrand builds a new object, the
    // location by identity because setLocation keeps the one it is given.
    expect(service.brand).toEqual(brand);
    expect(service.location).toBe(riverside);

    // Null skips both setters, so the service still holds the values of the previous render.
    rerender({ brand: null, location: null });
    expect(service.brand).toEqual(brand);
    expect(service.location).toBe(riverside);
  });
});
