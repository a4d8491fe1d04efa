/*
 * Sets the contract for receivers of analytics reports and adds an implementation that stores each
 * report in memory. The base class holds just the name and access type, fixed at construction, and
 * leaves the reporting to subclasses. In the recorder each kind of report has its own list, so
 * order is kept within a list but not between lists.
 */
import type { AccessType, AnalyticsIdentity, AnalyticsProperties } from './types';

export type AnalyticsClientOptions = { accessType?: AccessType };

// Base of every analytics client: its name keys it in the service, its access type decides
// which events and which of their properties it receives.
export abstract class AnalyticsClient {
  readonly serviceName: string;
  readonly accessType: AccessType;

  constructor(serviceName: string, options: AnalyticsClientOptions = {}) {
    this.serviceName = serviceName;
    // A client that states no access type is treated as 'restricted', so recordForClient trims or
    // withholds the events of other levels.
    this.accessType = options.accessType ?? 'restricted';
  }

  getName(): string {
    return this.serviceName;
  }

  getAccessType(): AccessType {
    return this.accessType;
  }

  abstract identify(identity: AnalyticsIdentity): void;
  abstract setGlobalProperties(properties: AnalyticsProperties): void;
  /**
   * AnalyticsCore discards both the resolved value and a rejection, so neither can be used to
   * signal anything to the caller.
   */
  abstract trackEvent(
    eventName: string,
    properties: AnalyticsProperties,
    shouldSendImmediately: boolean,
  ): Promise<unknown>;
  abstract trackExperimentExposed(experimentName: string, variantName: string): void;
  abstract trackView(properties: AnalyticsProperties): void;
  abstract getIdentifier(): Promise<string>;
}

export type RecordedEvent = {
  name: string;
  properties: AnalyticsProperties;
  shouldSendImmediately: boolean;
};

// Keeps everything it receives, so tests can read what each client would have sent.
export class RecordingAnalyticsClient extends AnalyticsClient {
  events: RecordedEvent[] = [];
  views: AnalyticsProperties[] = [];
  identities: AnalyticsIdentity[] = [];
  globalProperties: AnalyticsProperties[] = [];
  exposures: { experimentName: string; variantName: string }[] = [];
  identifier: string;

  constructor(
    serviceName = 'Recording',
    options: AnalyticsClientOptions & { identifier?: string } = {},
  ) {
    super(serviceName, options);
    this.identifier = options.identifier ?? serviceName;
  }

  identify(identity: AnalyticsIdentity): void {
    this.identities.push(identity);
  }

  setGlobalProperties(properties: AnalyticsProperties): void {
    // The object is kept by reference, with its undefined keys, so a later change by the caller
    // would show up here.
    this.globalProperties.push(properties);
  }

  trackEvent(
    name: string,
    properties: AnalyticsProperties,
    shouldSendImmediately: boolean,
  ): Promise<void> {
    this.events.push({ name, properties, shouldSendImmediately });
    return Promise.resolve();
  }

  trackExperimentExposed(experimentName: string, variantName: string): void {
    this.exposures.push({ experimentName, variantName });
  }

  trackView(properties: AnalyticsProperties): void {
    this.views.push(properties);
  }

  getIdentifier(): Promise<string> {
    return Promise.resolve(this.identifier);
  }

  /**
   * Puts new arrays in place rather than emptying the old ones, so a list read earlier keeps its
   * content. The identifier stays.
   */
  clear(): void {
    this.events = [];
    this.views = [];
    this.identities = [];
    this.globalProperties = [];
    this.exposures = [];
  }
}
