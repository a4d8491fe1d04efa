/*
 * Tests the shared part of the service, using recording clients in place of real ones. It covers
 * how global properties are merged into events and screen views, which clients receive them and in
 * what form, and what happens when a client fails. Most tests register a client, set some globals,
 * send something and compare what the client recorded. The order of keys, clients and calls is
 * part of what is checked, not just the values.
 */
import { RecordingAnalyticsClient } from './client';
import { AnalyticsService } from './service';
import type { AnalyticsProperties } from './types';

/**
 * The time zone is an extra field that must stay: locations are passed on as given, unlike brands.
 */
const location = { id: 'loc_1', name: 'Downtown', localTimezone: 'America/Chicago' };
/**
 * `colour` is there to be dropped, since the service keeps only the id and name of a brand.
 */
const brand = { id: 'brd_1', name: 'Larkspur', colour: '#C2410C' };

/**
 * One client is enough here, because the access type is chosen by the test. The default receives
 * everything, so a test about restricted delivery has to ask for it.
 */
function setup(accessType: 'full' | 'restricted' = 'full') {
  const service = new AnalyticsService('pavendo');
  const client = new RecordingAnalyticsClient('Recording', { accessType });
  service.register(client);
  return { service, client };
}

/**
 * Gives undefined when nothing was recorded, which is why callers add `!`; a missing event then
 * fails on reading `properties`.
 */
function lastEvent(client: RecordingAnalyticsClient) {
  return client.events[client.events.length - 1];
}

// Jest fails the running test when a promise rejection goes unhandled.
async function flush() {
  // A timer callback runs after the queued promise callbacks, so handlers attached to the rejected
  // promises have had their turn before the test ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('global properties', () => {
  it('follow the event properties in a fixed order and replace same-named ones', () => {
    const { service, client } = setup();
    service.setLocation(location);
    service.setBrand(brand);
    service.setCustomerId('cus_1');
    service.setSession('ses_1');
    service.setExperiments({ 'pavendo.applePay': true });

    // Three of the four names collide with globals, and `location` stands first on purpose, to
    // show that a replaced property also loses its place.
    service.trackEvent('Thing Happened', {
      location: 'mine',
      step: 1,
      application: 'other',
      brand: 'mine',
    });

    const { properties } = lastEvent(client)!;
    // Simply assigning the globals over the event would leave `location` in front, as an existing
    // key keeps its position. Here `step` leads, so the colliding keys have to go before the
    // globals are added.
    expect(Object.keys(properties)).toEqual([
      'step',
      'application',
      'locationId',
      'location',
      'brandId',
      'brand',
      'customerId',
      'sessionId',
      'experiments',
    ]);
    expect(properties).toMatchObject({
      application: 'pavendo',
      locationId: 'loc_1',
      brandId: 'brd_1',
      customerId: 'cus_1',
      sessionId: 'ses_1',
      experiments: { 'pavendo.applePay': true },
    });
    // `toBe` asks for the very same object, not a copy, so a later change to the location would
    // also show in events already recorded.
    expect(properties.location).toBe(location);
    expect(properties.brand).toStrictEqual({ id: 'brd_1', name: 'Larkspur' });
  });

  it('leave an event property alone while its global is unset', () => {
    const { service, client } = setup();
    service.trackEvent('Thing Happened', { location: 'mine' });
    expect(lastEvent(client)!.properties).toStrictEqual({
      location: 'mine',
      application: 'pavendo',
      experiments: {},
    });
  });

  it('skip an empty customer id or session id', () => {
    const { service, client } = setup();
    service.setCustomerId('');
    service.setSession('');
    service.trackEvent('Thing Happened');
    expect(Object.keys(lastEvent(client)!.properties)).toEqual(['application', 'experiments']);
  });

  it('keep the brand given at construction', () => {
    const service = new AnalyticsService('pavendo', brand);
    expect(service.brand).toStrictEqual({ id: 'brd_1', name: 'Larkspur' });
  });

  // Traced through: `a` is true, `b: false` joins it, then `a` is overwritten, giving both as
  // false. False is a value here and does not remove the key.
  it('merge experiments without ever removing a key', () => {
    const { service, client } = setup();
    service.setExperiments({ a: true });
    service.setExperiments({ b: false });
    service.setExperiments({ a: false });
    service.trackEvent('Thing Happened');
    expect(lastEvent(client)!.properties.experiments).toStrictEqual({ a: false, b: false });
  });
});

describe('screen views', () => {
  // A customer is set and must still not appear, and neither do the separate `locationId` and
  // `brandId` that events carry.
  it('carry only application, location, brand and experiments', () => {
    const { service, client } = setup();
    service.setLocation(location);
    service.setBrand(brand);
    service.setCustomerId('cus_1');
    service.trackView({ screenName: 'MenuTab', prevScreenName: 'HomeTab' }, 'restricted');
    expect(client.views).toHaveLength(1);
    expect(Object.keys(client.views[0]!)).toEqual([
      'screenName',
      'prevScreenName',
      'application',
      'location',
      'brand',
      'experiments',
    ]);
  });

  // Null stands for no view at all, while the empty object stands for a view that is sent with
  // only the globals left, its `screenName` having been omitted.
  it.each([
    ['restricted', undefined, { screenName: 'MenuTab' }],
    ['full', ['screenName'], {}],
    ['full', undefined, null],
  ] as const)(
    'reach a restricted client at level %s with omit list %j',
    (level, omit, expected) => {
      const { service, client } = setup('restricted');
      service.trackView({ screenName: 'MenuTab' }, level, omit);
      // An empty object is truthy, so only the null case ends up with an empty list.
      const views: AnalyticsProperties[] = expected
        ? [{ ...expected, application: 'pavendo', experiments: {} }]
        : [];
      expect(client.views).toStrictEqual(views);
    },
  );
});

describe('fan-out', () => {
  it('lets an omit list remove a global property for a restricted client', () => {
    const { service, client } = setup('restricted');
    service.setLocation(location);
    // The location fills two properties, so both names are listed to remove it completely.
    service.trackEvent('Thing Happened', { cart: {} }, 'full', ['cart', 'location', 'locationId']);
    expect(lastEvent(client)!.properties).toStrictEqual({
      application: 'pavendo',
      experiments: {},
    });
  });

  // An empty list differs from none: it lets a full event through with nothing removed, whereas
  // without a list the restricted client would get nothing.
  it('sends an empty omit list whole to a restricted client', () => {
    const { service, client } = setup('restricted');
    service.trackEvent('Thing Happened', { a: 1 }, 'full', []);
    expect(lastEvent(client)!.properties).toStrictEqual({
      a: 1,
      application: 'pavendo',
      experiments: {},
    });
  });

  it('replaces a client of the same name in its place', () => {
    const service = new AnalyticsService('pavendo');
    const first = new RecordingAnalyticsClient('A', { accessType: 'full' });
    const second = new RecordingAnalyticsClient('B', { accessType: 'full' });
    const replacement = new RecordingAnalyticsClient('A', { accessType: 'full' });
    service.register(first);
    service.register(second);
    service.register(replacement);
    // The replacement takes over the first position instead of moving to the end, so
    // re-registering a client does not change the order in which clients are called.
    expect([...service.clientsMap.values()]).toEqual([replacement, second]);
    service.trackEvent('Thing Happened');
    expect(first.events).toEqual([]);
    expect(replacement.events).toHaveLength(1);
  });

  it('hands identities and global properties to every client in order', () => {
    const service = new AnalyticsService('pavendo');
    const order: string[] = [];
    for (const name of ['A', 'B']) {
      const client = new RecordingAnalyticsClient(name);
      client.identify = () => void order.push(`identify ${name}`);
      client.setGlobalProperties = () => void order.push(`global ${name}`);
      service.register(client);
    }
    service.identify({ type: 'customer', customer: { id: 'cus_1' } });
    service.setGlobalProperties({ utm_source: 'mail' });
    expect(order).toEqual(['identify A', 'identify B', 'global A', 'global B']);
  });

  it('does nothing without a client', async () => {
    const service = new AnalyticsService('pavendo');
    expect(service.trackEvent('Thing Happened')).toEqual([]);
    expect(() => service.trackView({ screenName: 'HomeTab' })).not.toThrow();
    await expect(service.getIdentifier()).resolves.toEqual({});
  });
});

describe('failing clients', () => {
  // Fails late: the call itself returns normally and the promise it hands back is rejected.
  class RejectingClient extends RecordingAnalyticsClient {
    override trackEvent(): Promise<void> {
      return Promise.reject(new Error('offline'));
    }
    override getIdentifier(): Promise<string> {
      return Promise.reject(new Error('offline'));
    }
  }

  // Fails at once, before there is a promise to attach a handler to, so catching rejections alone
  // would not be enough.
  class ThrowingClient extends RecordingAnalyticsClient {
    override trackEvent(): Promise<void> {
      throw new Error('broken');
    }
    override identify(): void {
      throw new Error('broken');
    }
  }

  it('never lets a failure reach the caller and still calls the other clients', async () => {
    const service = new AnalyticsService('pavendo');
    const after = new RecordingAnalyticsClient('After', { accessType: 'full' });
    service.register(new RejectingClient('Rejecting', { accessType: 'full' }));
    service.register(new ThrowingClient('Throwing', { accessType: 'full' }));
    // Registered last, so it is reached only if neither failure before it stops the loop.
    service.register(after);

    const results = service.orderAgainClicked('Home', 'ord_1', 2, 0);
    // This method returns no results, so the caller has no promise to handle and the service must
    // deal with the rejection itself.
    expect(() => service.viewedCheckout()).not.toThrow();
    expect(() => service.identify({ type: 'customer', customer: { id: 'cus_1' } })).not.toThrow();

    // The failing clients still count: one result for each of the three, including the one that
    // threw. The next check shows that none of them rejects.
    expect(results).toHaveLength(3);
    await expect(Promise.all(results)).resolves.toBeDefined();
    expect(after.events.map((event) => event.name)).toEqual([
      'Order Again Clicked',
      'Checkout Viewed',
    ]);
    expect(after.identities).toHaveLength(1);
    await flush();
  });

  // The answer is keyed by client name, and the rejection of `B` must not cost the caller the
  // identifiers of `A` and `C`.
  it('leaves a client that cannot give its identifier out of the answer', async () => {
    const service = new AnalyticsService('pavendo');
    service.register(new RecordingAnalyticsClient('A', { identifier: 'a-1' }));
    service.register(new RejectingClient('B'));
    service.register(new RecordingAnalyticsClient('C', { identifier: 'c-1' }));
    await expect(service.getIdentifier()).resolves.toEqual({ A: 'a-1', C: 'c-1' });
  });
});
