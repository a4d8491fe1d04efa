/*
 * Covers the Mixpanel client at three levels, using a fake library that records its calls. The
 * first group drives the client directly and checks the calls, their order and how failures are
 * absorbed. The second goes through the setup function, where the library arrives by a promise,
 * and checks that early reports are held and later sent in order. The last group loads the modules
 * afresh under different build settings, to see whether the library is loaded at all.
 */
import { createFakeMixpanel, createFakeMixpanelFactory } from '@/platform/analytics/fake';
import type { MixpanelFactory } from '@/platform/analytics';
import { crashReporter } from '@/platform/crash';

import { MixpanelClient, setupMixpanel } from './mixpanel';
import { AnalyticsService } from './service';

/**
 * The address has parts that the profile must not receive, unit and full, and a zip that is sent
 * under the name postalCode.
 */
const customer = {
  id: 'cus_1',
  phone: '+15555550123',
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Lovelace',
  createdAt: '2024-05-01T10:00:00Z',
  address: {
    street: '1 Main St',
    unit: null,
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
    full: '1 Main St, Springfield, IL 62701',
  },
};

/**
 * A timer callback runs after the pending promise callbacks, so waiting for one lets chains of
 * already resolved promises finish before the assertions.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function setup() {
  const mixpanel = createFakeMixpanel('token');
  const client = new MixpanelClient(mixpanel);
  return { mixpanel, client };
}

describe('MixpanelClient', () => {
  it('is the full-access client named Mixpanel', () => {
    const { client } = setup();
    expect(client.getName()).toBe('Mixpanel');
    expect(client.getAccessType()).toBe('full');
  });

  it('identifies, then sets the people properties, then makes the alias', async () => {
    const { mixpanel, client } = setup();
    // Keeps the identify call pending, so the test can look at the moment between the start of
    // identification and its completion.
    mixpanel.shouldHoldIdentify = true;
    client.identify({ type: 'customer', customer, alias: 'link-distinct-id' });
    await settle();
    // Nothing may reach the profile before identification has completed.
    expect(mixpanel.calls.map((call) => call.method)).toEqual(['identify']);

    mixpanel.releaseIdentify();
    await settle();
    // Comparing the whole list fixes the order as well as the content: the alias comes last, after
    // the people properties.
    expect(mixpanel.calls).toEqual([
      { method: 'identify', args: ['cus_1'] },
      {
        method: 'setPeopleProperties',
        args: [
          {
            phone: '+15555550123',
            createdAt: '2024-05-01T10:00:00Z',
            firstName: 'Ada',
            lastName: 'Lovelace',
            email: 'ada@example.com',
            address: { city: 'Springfield', postalCode: '62701', state: 'IL', street: '1 Main St' },
          },
        ],
      },
      { method: 'alias', args: ['cus_1', 'link-distinct-id'] },
    ]);
  });

  // The address is sent as an explicit null, not left out, while an absent alias means that no
  // alias call is made.
  it('sends a null address and no alias when there are none', async () => {
    const { mixpanel, client } = setup();
    client.identify({ type: 'customer', customer: { ...customer, address: null } });
    await settle();
    expect(mixpanel.calls.map((call) => call.method)).toEqual(['identify', 'setPeopleProperties']);
    expect(mixpanel.calls[1]!.args[0]).toMatchObject({ address: null });
  });

  // One rejected step skips the rest of the chain: neither the people properties nor the alias may
  // follow a failed identify.
  it('drops a failed identification silently', async () => {
    const { mixpanel, client } = setup();
    mixpanel.failing.add('identify');
    expect(() =>
      client.identify({ type: 'customer', customer, alias: 'link-distinct-id' }),
    ).not.toThrow();
    await settle();
    expect(mixpanel.calls.map((call) => call.method)).toEqual(['identify']);
  });

  it('sets the experiments group', () => {
    const { mixpanel, client } = setup();
    client.identify({ type: 'experiments', experiments: { a: true } });
    // No settling is needed, since setGroup is called before identify returns.
    expect(mixpanel.calls).toEqual([{ method: 'setGroup', args: ['experiments', { a: true }] }]);
  });

  // undefined and null both mean removal. Each removal is its own call, while the remaining values
  // go out together in one registration.
  it('unregisters absent and null super properties before registering the rest', () => {
    const { mixpanel, client } = setup();
    client.setGlobalProperties({
      utm_source: 'mail',
      utm_medium: undefined,
      utm_campaign: null,
      dynamicLinkDistinctId: 'd-1',
    });
    expect(mixpanel.calls).toEqual([
      { method: 'unregisterSuperProperty', args: ['utm_medium'] },
      { method: 'unregisterSuperProperty', args: ['utm_campaign'] },
      {
        method: 'registerSuperProperties',
        args: [{ utm_source: 'mail', dynamicLinkDistinctId: 'd-1' }],
      },
    ]);
  });

  it('tracks events, screen views and experiment exposures', async () => {
    const { mixpanel, client } = setup();
    // The third argument asks for immediate sending and leaves no trace in the recorded call.
    await client.trackEvent('Cart Viewed', { itemCount: 2 }, true);
    client.trackView({ screenName: 'HomeTab' });
    client.trackExperimentExposed('menu-layout', 'B');
    expect(mixpanel.calls).toEqual([
      { method: 'track', args: ['Cart Viewed', { itemCount: 2 }] },
      { method: 'track', args: ['Loaded a Page', { screenName: 'HomeTab' }] },
      {
        method: 'track',
        args: ['$experiment_started', { 'Experiment name': 'menu-layout', 'Variant name': 'B' }],
      },
    ]);
    await expect(client.getIdentifier()).resolves.toBe('fake-distinct-id');
  });

  it('lets no rejected Mixpanel call go unhandled through the service', async () => {
    const { mixpanel, client } = setup();
    // These fakes reject while still recording the call, which is why the count at the end of the
    // test can include failed ones.
    for (const method of ['track', 'setGroup', 'registerSuperProperties'] as const) {
      mixpanel.failing.add(method);
    }
    const service = new AnalyticsService('pavendo');
    service.register(client);
    service.cartCreated('cart_1');
    service.trackView({ screenName: 'HomeTab' });
    service.experimentExposed('menu-layout', 'B');
    service.identify({ type: 'experiments', experiments: {} });
    service.setGlobalProperties({ utm_source: 'mail' });
    // These promises are awaited because event tracking hands its promise back to the caller; they
    // must resolve even though track rejects.
    await Promise.all(service.plgSignupClicked());
    // Jest fails the running test when a rejection goes unhandled.
    await settle();
    // The four are the created cart, the screen view, the experiment exposure and the signup
    // click. The experiments group and the global properties go through other library methods.
    expect(mixpanel.calls.filter((call) => call.method === 'track')).toHaveLength(4);
  });
});

describe('setupMixpanel', () => {
  const build = { token: 'mp-token', brandId: 'brd_1', appName: 'Larkspur Pizza' };
  // Wraps a ready factory as a loader, so setup still receives it through a promise as it does
  // with the real import.
  const loadFrom = (factory: MixpanelFactory) => () => Promise.resolve(factory);

  // The loader must stay untouched too: returning null after fetching the library would already
  // have cost the download.
  it('gives no client without a token, and loads nothing', () => {
    const load = jest.fn(loadFrom(createFakeMixpanelFactory()));
    expect(setupMixpanel({ ...build, token: '' }, load)).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  // Called with no arguments, so both the build settings and the real loader are the defaults.
  it('gives no client for the build settings of the tests, which carry no token', () => {
    expect(setupMixpanel()).toBeNull();
  });

  it('initialises with tracking on and the app super property', async () => {
    const factory = createFakeMixpanelFactory();
    const client = setupMixpanel(build, loadFrom(factory));
    expect(client?.getName()).toBe('Mixpanel');
    expect(client?.getAccessType()).toBe('full');
    // The instance is created only after the loader's promise resolves, so there is nothing to
    // inspect until then.
    await settle();
    expect(factory.instances[0]!.token).toBe('mp-token');
    expect(factory.instances[0]!.calls).toEqual([
      {
        method: 'init',
        args: [
          {
            optOutTrackingDefault: false,
            superProperties: { app: { brandId: 'brd_1', name: 'Larkspur Pizza' } },
          },
        ],
      },
    ]);
  });

  it('keeps what is reported while the library loads, and sends it in order once it is there', async () => {
    const factory = createFakeMixpanelFactory();
    let release: () => void = () => undefined;
    // The resolve function is handed out so that the test decides when the library has loaded.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const service = new AnalyticsService('pavendo');
    service.register(setupMixpanel(build, () => loaded.then(() => factory))!);

    const sent = service.trackEvent('Performance Event Measured', {});
    service.trackView({ screenName: 'HomeTab' });
    service.setGlobalProperties({ utm_source: 'mail' });
    const identifier = service.getIdentifier();
    await settle();
    // Nothing has been created yet, although four reports have already been made.
    expect(factory.instances).toHaveLength(0);

    release();
    await Promise.all(sent);
    await expect(identifier).resolves.toEqual({ Mixpanel: 'fake-distinct-id' });
    // init comes first, followed by the reports in the order they were made, including the
    // identifier request, which takes no arguments and so shows undefined.
    expect(factory.instances[0]!.calls.map((call) => [call.method, call.args[0]])).toEqual([
      ['init', expect.anything()],
      ['track', 'Performance Event Measured'],
      ['track', 'Loaded a Page'],
      ['registerSuperProperties', { utm_source: 'mail' }],
      ['getDistinctId', undefined],
    ]);

    service.cartCreated('cart_1');
    // Checked without waiting: once the library is there, an event goes straight through instead
    // of queueing for a later turn.
    expect(factory.instances[0]!.calls.at(-1)?.args[0]).toBe('Cart Created');
  });

  it.each([
    {
      name: 'the library cannot be fetched',
      // Here the promise of the factory itself rejects.
      load: () => Promise.reject(new Error('chunk failed')),
    },
    {
      name: 'the library cannot be created',
      load: () =>
        Promise.resolve({
          // Here the load succeeds and the error is thrown synchronously while the instance is
          // being created, which takes a different path through setup.
          create: () => {
            throw new Error('no native module');
          },
        }),
    },
  ])('drops what waited, reports once and never throws when $name', async ({ load }) => {
    // The reporter's mock is shared by the tests in this file, so earlier calls are cleared before
    // counting.
    jest.mocked(crashReporter.captureException).mockClear();
    const service = new AnalyticsService('pavendo');
    service.register(setupMixpanel(build, load)!);
    const sent = service.trackEvent('Cart Created', {});
    // The waiting event is dropped, but its promise has to resolve, or callers that await it would
    // fail.
    await expect(Promise.all(sent)).resolves.toBeDefined();
    // A client that never came to be has no entry in the result, not an entry with an empty value.
    await expect(service.getIdentifier()).resolves.toEqual({});
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
  });

  // Unlike a failed load or creation, this leaves a usable client, because the instance exists by
  // the time init rejects.
  it('reports a failed initialisation without throwing', async () => {
    jest.mocked(crashReporter.captureException).mockClear();
    const instance = createFakeMixpanel('mp-token');
    instance.failing.add('init');
    expect(setupMixpanel(build, () => Promise.resolve({ create: () => instance }))).not.toBeNull();
    await settle();
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('the Mixpanel library', () => {
  // Each build's settings in a fresh module registry, with a library that notes being loaded.
  async function startAnalytics(token: string) {
    const loaded = jest.fn();
    const events: string[] = [];
    // The default setup is read from the settings when the module is evaluated, so each token
    // needs its own module registry; a cached module would keep the first one.
    await jest.isolateModulesAsync(async () => {
      // doMock is not hoisted, so it can use the token argument, but it must run before the
      // imports further down.
      jest.doMock('@/core/config/settings', () => {
        const actual =
          jest.requireActual<typeof import('@/core/config/settings')>('@/core/config/settings');
        return { settings: { ...actual.settings, MIXPANEL_PROJECT_TOKEN: token } };
      });
      // This function runs when the module is first imported, so a call to loaded means that the
      // library was really requested.
      jest.doMock('@/platform/analytics', () => {
        loaded();
        const factory = createFakeMixpanelFactory();
        return {
          mixpanelFactory: {
            create: (...args: Parameters<MixpanelFactory['create']>) => {
              const instance = factory.create(...args);
              // The original is kept so that the replacement can note the event name and still
              // behave like the fake.
              const track = instance.track;
              instance.track = (name, properties) => {
                events.push(name);
                return track(name, properties);
              };
              return instance;
            },
          },
        };
      });
      // The names at the top of the file belong to the outer registry; importing here picks up the
      // mocked settings and library.
      const analytics = await import('./mixpanel');
      const { AnalyticsService: Service } = await import('./service');
      const service = new Service('pavendo');
      const client = analytics.setupMixpanel();
      if (client) service.register(client);
      // Waiting for the event also waits for the library to load, so both the load count and the
      // event list are final on return.
      await Promise.all(service.trackEvent('Cart Created', {}));
    });
    return { loaded, events };
  }

  it('is never loaded by a build without a token', async () => {
    const { loaded, events } = await startAnalytics('');
    expect(loaded).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('is loaded by a build with a token, which then receives the events', async () => {
    const { loaded, events } = await startAnalytics('mp-token');
    // The count of one also shows that setup and the later event share a single load.
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['Cart Created']);
  });
});
