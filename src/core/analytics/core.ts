/*
 * Holds the shared analytics state and offers each report to the registered clients in turn. For
 * events and views the caller's properties are first merged with that state, then the record is
 * passed whole, trimmed or withheld according to the client's access type. Client errors are
 * contained on the way. Most setters change what later records carry, whereas setGlobalProperties
 * forwards to the clients registered at that moment and stores nothing, so a client registered
 * later does not get those properties.
 */
import type { AnalyticsClient } from './client';
import type {
  AccessType,
  AnalyticsBrand,
  AnalyticsIdentity,
  AnalyticsLocation,
  AnalyticsProperties,
  EventLevel,
  ExperimentState,
} from './types';

const ignore = () => undefined;

// Reports are fire-and-forget: a client's failure, thrown or rejected, stops with that client.
function settle(run: () => unknown): Promise<void> {
  try {
    // run() is called at once, so the client has the event before this returns. Both outcomes then
    // resolve to undefined, which leaves no unhandled rejection.
    return Promise.resolve(run()).then(ignore, ignore);
  } catch {
    return Promise.resolve();
  }
}

function attempt(run: () => void): void {
  try {
    run();
  } catch {
    // A client's failure must not reach the caller nor stop the other clients.
  }
}

/**
 * The copy is shallow and only top-level keys can go: omitting 'location' leaves 'locationId' in
 * the record.
 */
function without(record: AnalyticsProperties, keys: readonly string[]): AnalyticsProperties {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

// What a client may receive of an event: the whole record, the record without the omitted
// keys, or nothing.
export function recordForClient(
  accessType: AccessType,
  level: EventLevel,
  omit: readonly string[] | undefined,
  record: AnalyticsProperties,
): AnalyticsProperties | null {
  if (accessType === 'full' || accessType === level) return record;
  // An empty list still counts as permission and lets a full copy through; only a missing list
  // withholds the record. With level 'full' and omit ['customerId'], a 'restricted' client gets
  // all but that key.
  if (omit) return without(record, omit);
  return null;
}

// Sets a key at the end of the record, replacing an event property of the same name.
function put(record: AnalyticsProperties, key: string, value: unknown): void {
  // Assigning to an existing key would keep its old position, hence the delete: { application:
  // 'x', a: 1 } becomes { a: 1, application: 'pavendo' }.
  delete record[key];
  record[key] = value;
}

// The fan-out to the clients, with the global properties every event carries.
export class AnalyticsCore {
  readonly application: string;
  readonly clientsMap = new Map<string, AnalyticsClient>();
  location: AnalyticsLocation | null = null;
  brand: AnalyticsBrand | null = null;
  customerId: string | null = null;
  sessionId: string | null = null;
  experiments: ExperimentState = {};

  constructor(application: string, brand?: AnalyticsBrand | null) {
    this.application = application;
    if (brand) this.setBrand(brand);
  }

  setBrand(brand: AnalyticsBrand): void {
    // Copies just these two fields, so anything else on the caller's brand object stays out of the
    // records. The location below is kept whole and by reference.
    this.brand = { id: brand.id, name: brand.name };
  }

  setLocation(location: AnalyticsLocation): void {
    this.location = location;
  }

  setCustomerId(customerId: string): void {
    this.customerId = customerId;
  }

  getSession(): string | null {
    return this.sessionId;
  }

  setSession(sessionId: string): void {
    this.sessionId = sessionId;
  }

  setGlobalProperties(properties: AnalyticsProperties): void {
    for (const client of this.clientsMap.values()) {
      attempt(() => client.setGlobalProperties(properties));
    }
  }

  async getIdentifier(): Promise<Record<string, string>> {
    const identifiers: Record<string, string> = {};
    for (const [name, client] of this.clientsMap) {
      try {
        // Awaiting inside the try is what catches a rejection here. Clients are asked one after
        // another, so a slow one delays those behind it.
        identifiers[name] = await client.getIdentifier();
      } catch {
        // A client that cannot answer is left out.
      }
    }
    return identifiers;
  }

  setExperiments(experiments: ExperimentState): void {
    // Names not mentioned keep their variant and repeated ones are replaced. Building a new object
    // leaves records already handed out unchanged.
    this.experiments = { ...this.experiments, ...experiments };
  }

  experimentExposed(experimentName: string, variantName: string): void {
    for (const client of this.clientsMap.values()) {
      attempt(() => client.trackExperimentExposed(experimentName, variantName));
    }
  }

  register(client: AnalyticsClient): void {
    // A second client with the same name replaces the first, which then receives nothing more.
    this.clientsMap.set(client.getName(), client);
  }

  identify(identity: AnalyticsIdentity): void {
    for (const client of this.clientsMap.values()) {
      attempt(() => client.identify(identity));
    }
  }

  // The results settle once each client is done and never reject; nobody needs to wait.
  trackEvent(
    eventName: string,
    properties: AnalyticsProperties = {},
    level: EventLevel = 'full',
    omit?: readonly string[],
    shouldSendImmediately = false,
  ): Promise<void>[] {
    const results: Promise<void>[] = [];
    for (const client of this.clientsMap.values()) {
      // The record is rebuilt for each client, so one that adds or removes top-level keys does not
      // affect the next. Nested objects such as location are still shared.
      const record = recordForClient(
        client.getAccessType(),
        level,
        omit,
        this.withGlobalProperties(properties),
      );
      if (record) {
        // A withheld event adds no promise, so the result can be shorter than the list of clients.
        results.push(settle(() => client.trackEvent(eventName, record, shouldSendImmediately)));
      }
    }
    return results;
  }

  trackView(
    properties: AnalyticsProperties = {},
    level: EventLevel = 'full',
    omit?: readonly string[],
  ): void {
    for (const client of this.clientsMap.values()) {
      const record = recordForClient(
        client.getAccessType(),
        level,
        omit,
        this.withViewProperties(properties),
      );
      if (record) attempt(() => client.trackView(record));
    }
  }

  /**
   * Shared values win over event properties of the same name, but only when set: with no brand, a
   * caller's own brandId stays in the record.
   */
  private withGlobalProperties(properties: AnalyticsProperties): AnalyticsProperties {
    const record = { ...properties };
    put(record, 'application', this.application);
    if (this.location) {
      put(record, 'locationId', this.location.id);
      put(record, 'location', this.location);
    }
    if (this.brand) {
      put(record, 'brandId', this.brand.id);
      put(record, 'brand', this.brand);
    }
    if (this.customerId) put(record, 'customerId', this.customerId);
    if (this.sessionId) put(record, 'sessionId', this.sessionId);
    put(record, 'experiments', this.experiments);
    return record;
  }

  /**
   * Views carry neither the flat location and brand ids nor the customer and session; such keys
   * appear only if the caller passes them.
   */
  private withViewProperties(properties: AnalyticsProperties): AnalyticsProperties {
    const record = { ...properties };
    put(record, 'application', this.application);
    if (this.location) put(record, 'location', this.location);
    if (this.brand) put(record, 'brand', this.brand);
    put(record, 'experiments', this.experiments);
    return record;
  }
}
