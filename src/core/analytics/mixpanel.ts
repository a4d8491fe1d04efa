/*
 * Sends analytics to Mixpanel and decides whether a build has a client for it. The client class
 * translates the app's identities, events and global properties into library calls. Setup returns
 * a deferred client at once and loads the library behind it; when that succeeds, an instance is
 * created, its initialisation is started and the real client takes over. Failures to load, create
 * or initialise go to the crash reporter, while failed fire-and-forget calls are dropped.
 */
import type { MixpanelFactory, MixpanelInstance } from '@/platform/analytics';
import { crashReporter } from '@/platform/crash';
import { settings } from '@/core/config/settings';

import { AnalyticsClient } from './client';
import { DeferredAnalyticsClient } from './deferred';
import type { AnalyticsIdentity, AnalyticsProperties } from './types';

/**
 * Used as the rejection handler of calls that nobody awaits, which would otherwise surface as
 * unhandled rejections.
 */
const ignore = () => undefined;

/**
 * Methods that return nothing swallow their own rejections. trackEvent and getIdentifier return
 * the library's promise instead, so their failures are for the caller to handle.
 */
export class MixpanelClient extends AnalyticsClient {
  readonly mixpanel: MixpanelInstance;

  constructor(mixpanel: MixpanelInstance) {
    super('Mixpanel', { accessType: 'full' });
    this.mixpanel = mixpanel;
  }

  identify(identity: AnalyticsIdentity): void {
    if (identity.type === 'customer') {
      // The customer is read now, before the asynchronous chain starts, so the profile reflects
      // the values at the time of the call.
      const { id, phone, firstName, lastName, email, createdAt, address } = identity.customer;
      const peopleProperties = {
        phone,
        createdAt,
        firstName,
        lastName,
        email,
        address: address
          ? {
              city: address.city,
              postalCode: address.zip,
              state: address.state,
              street: address.street,
            }
          : null,
      };
      const { alias } = identity;
      // The profile exists only once identification has completed; failures are dropped.
      this.mixpanel
        .identify(id)
        .then(() => this.mixpanel.setPeopleProperties(peopleProperties))
        .then(() => (alias ? this.mixpanel.alias(id, alias) : undefined))
        .catch(ignore);
    } else if (identity.type === 'experiments') {
      // Independent of the customer chain: it does not wait for an identify that is still running.
      this.mixpanel.setGroup('experiments', identity.experiments).catch(ignore);
    }
  }

  // An absent or null value removes that super property.
  setGlobalProperties(properties: AnalyticsProperties): void {
    const present: AnalyticsProperties = {};
    for (const [key, value] of Object.entries(properties)) {
      if (value === undefined || value === null) {
        // Removals are issued during the loop, so they all start before the registration below.
        this.mixpanel.unregisterSuperProperty(key).catch(ignore);
      } else {
        present[key] = value;
      }
    }
    // Skips the call when the values were all removals or the object was empty.
    if (Object.keys(present).length > 0) {
      this.mixpanel.registerSuperProperties(present).catch(ignore);
    }
  }

  // The library batches on its own: the send-immediately wish has nothing to act on here.
  trackEvent(
    eventName: string,
    properties: AnalyticsProperties,
    _shouldSendImmediately: boolean,
  ): Promise<void> {
    // Not caught here, so that the caller can tell when the event was accepted or that it failed.
    return this.mixpanel.track(eventName, properties);
  }

  trackExperimentExposed(experimentName: string, variantName: string): void {
    this.mixpanel
      .track('$experiment_started', {
        'Experiment name': experimentName,
        'Variant name': variantName,
      })
      .catch(ignore);
  }

  trackView(properties: AnalyticsProperties): void {
    this.mixpanel.track('Loaded a Page', properties).catch(ignore);
  }

  getIdentifier(): Promise<string> {
    return this.mixpanel.getDistinctId();
  }
}

export type MixpanelSetup = {
  token: string;
  brandId: string;
  appName: string;
};

/**
 * Evaluated once, when this module is loaded; later changes to the settings have no effect on it.
 */
const BUILD_SETUP: MixpanelSetup = {
  token: settings.MIXPANEL_PROJECT_TOKEN,
  brandId: settings.BRAND_ID,
  appName: settings.APP_NAME,
};

export type MixpanelFactoryLoader = () => Promise<MixpanelFactory>;

// The library is fetched only by builds that have a token to send with.
const loadMixpanelFactory: MixpanelFactoryLoader = () =>
  import('@/platform/analytics').then((module) => module.mixpanelFactory);

/**
 * Returns null if the library throws while creating the instance. A null here means that the
 * deferred client has nothing to forward to.
 */
function createMixpanelClient(
  setup: MixpanelSetup,
  factory: MixpanelFactory,
): MixpanelClient | null {
  try {
    const mixpanel = factory.create(setup.token, { trackAutomaticEvents: true });
    // init is started but not awaited, so the client is returned straight away and its calls are
    // made after init has begun, not after it has finished. A rejection is reported and the client
    // stays in use.
    mixpanel
      .init({
        optOutTrackingDefault: false,
        superProperties: { app: { brandId: setup.brandId, name: setup.appName } },
      })
      .catch((error: unknown) =>
        crashReporter.captureException(error, { source: 'mixpanel.init' }),
      );
    return new MixpanelClient(mixpanel);
  } catch (error) {
    crashReporter.captureException(error, { source: 'mixpanel.create' });
    return null;
  }
}

// No token means no client: analytics then goes nowhere and nothing else changes. With one, the
// client stands in at once and what is reported before the library has loaded waits for it.
export function setupMixpanel(
  setup: MixpanelSetup = BUILD_SETUP,
  loadFactory: MixpanelFactoryLoader = loadMixpanelFactory,
): AnalyticsClient | null {
  if (!setup.token) return null;
  // Both kinds of failure end as a null client instead of a rejection: the second callback handles
  // a failed load, and createMixpanelClient handles a failed creation. Each failure is therefore
  // reported once.
  const client = loadFactory().then(
    (factory) => createMixpanelClient(setup, factory),
    (error: unknown) => {
      crashReporter.captureException(error, { source: 'mixpanel.load' });
      return null;
    },
  );
  // The name and access type repeat those of MixpanelClient, because they must be known before the
  // real client exists.
  return new DeferredAnalyticsClient('Mixpanel', { accessType: 'full' }, client);
}
