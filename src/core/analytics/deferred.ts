import { AnalyticsClient, type AnalyticsClientOptions } from './client';
import type { AnalyticsIdentity, AnalyticsProperties } from './types';

type Call = (client: AnalyticsClient) => void;

// Stands in for a client whose library loads on demand. What the app reports before the
// library is there waits, in order, and reaches the client once it is; a library that fails
// to load drops what waited, as a client without a token would.
export class DeferredAnalyticsClient extends AnalyticsClient {
  private client: AnalyticsClient | null = null;
  private waiting: Call[] | null = [];
  private readonly arrival: Promise<AnalyticsClient | null>;

  constructor(
    serviceName: string,
    options: AnalyticsClientOptions,
    client: Promise<AnalyticsClient | null>,
  ) {
    super(serviceName, options);
    this.arrival = client.then(
      (loaded) => this.arrive(loaded),
      () => this.arrive(null),
    );
  }

  private arrive(client: AnalyticsClient | null): AnalyticsClient | null {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    this.client = client;
    if (client) {
      for (const call of waiting) {
        try {
          call(client);
        } catch {
          // One failed report must not stop the ones after it.
        }
      }
    }
    return client;
  }

  private run(call: Call): void {
    if (this.client) call(this.client);
    else this.waiting?.push(call);
  }

  identify(identity: AnalyticsIdentity): void {
    this.run((client) => client.identify(identity));
  }

  setGlobalProperties(properties: AnalyticsProperties): void {
    this.run((client) => client.setGlobalProperties(properties));
  }

  trackEvent(
    eventName: string,
    properties: AnalyticsProperties,
    shouldSendImmediately: boolean,
  ): Promise<unknown> {
    if (this.client) return this.client.trackEvent(eventName, properties, shouldSendImmediately);
    return new Promise((resolve, reject) => {
      if (!this.waiting) {
        resolve(undefined);
        return;
      }
      this.waiting.push((client) => {
        try {
          client.trackEvent(eventName, properties, shouldSendImmediately).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      });
      void this.arrival.then((client) => client ?? resolve(undefined));
    });
  }

  trackExperimentExposed(experimentName: string, variantName: string): void {
    this.run((client) => client.trackExperimentExposed(experimentName, variantName));
  }

  trackView(properties: AnalyticsProperties): void {
    this.run((client) => client.trackView(properties));
  }

  async getIdentifier(): Promise<string> {
    const client = await this.arrival;
    if (!client) throw new Error(`${this.serviceName} is not available`);
    return client.getIdentifier();
  }
}
