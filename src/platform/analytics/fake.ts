/*
 * An in-memory Mixpanel for tests: calls pass through one recorder, which logs them and then
 * resolves, or rejects when the method is in the failing set. Identify can instead be parked until
 * the test releases it, so work that must wait for it can be observed. The factory keeps the
 * instances it creates, in order, so a test can reach the ones the code under test asked for.
 */
import type { MixpanelFactory, MixpanelInstance } from './types';

export type FakeMixpanelCall = { method: keyof MixpanelInstance; args: unknown[] };

export type FakeMixpanel = MixpanelInstance & {
  calls: FakeMixpanelCall[];
  // Calls whose promise should reject instead of resolving.
  failing: Set<keyof MixpanelInstance>;
  // While set, identify stays pending until releaseIdentify is called.
  shouldHoldIdentify: boolean;
  releaseIdentify(): void;
  token: string | null;
};

// An in-memory stand-in for the Mixpanel instance that records every call in order.
export function createFakeMixpanel(token: string | null = null): FakeMixpanel {
  const calls: FakeMixpanelCall[] = [];
  const failing = new Set<keyof MixpanelInstance>();
  let pendingIdentify: (() => void)[] = [];

  // The call is logged before its outcome is chosen, so a failing call still shows in calls.
  // Failure is a rejection and not a throw, as MixpanelInstance promises.
  function record<T>(method: keyof MixpanelInstance, args: unknown[], value: T): Promise<T> {
    calls.push({ method, args });
    if (failing.has(method)) return Promise.reject(new Error(`${method} failed`));
    return Promise.resolve(value);
  }

  const fake: FakeMixpanel = {
    calls,
    failing,
    token,
    shouldHoldIdentify: false,
    releaseIdentify: () => {
      const waiting = pendingIdentify;
      pendingIdentify = [];
      waiting.forEach((resolve) => resolve());
    },
    init: (options) => record('init', [options], undefined),
    identify: (distinctId) => {
      // The flag is read from the fake on each call, so a test can switch it midway. A held
      // identify does not consult the failing set.
      if (!fake.shouldHoldIdentify) return record('identify', [distinctId], undefined);
      calls.push({ method: 'identify', args: [distinctId] });
      return new Promise<void>((resolve) => pendingIdentify.push(resolve));
    },
    setPeopleProperties: (properties) => record('setPeopleProperties', [properties], undefined),
    alias: (alias, distinctId) => record('alias', [alias, distinctId], undefined),
    track: (eventName, properties) => record('track', [eventName, properties], undefined),
    setGroup: (groupKey, groupId) => record('setGroup', [groupKey, groupId], undefined),
    registerSuperProperties: (properties) =>
      record('registerSuperProperties', [properties], undefined),
    unregisterSuperProperty: (propertyName) =>
      record('unregisterSuperProperty', [propertyName], undefined),
    getDistinctId: () => record('getDistinctId', [], 'fake-distinct-id'),
  };
  return fake;
}

export function createFakeMixpanelFactory(): MixpanelFactory & { instances: FakeMixpanel[] } {
  const instances: FakeMixpanel[] = [];
  return {
    instances,
    create: (token) => {
      const instance = createFakeMixpanel(token);
      instances.push(instance);
      return instance;
    },
  };
}
