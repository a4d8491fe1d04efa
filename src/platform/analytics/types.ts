export type MixpanelProperties = Record<string, unknown>;

export type MixpanelInitOptions = {
  optOutTrackingDefault: boolean;
  superProperties: MixpanelProperties;
};

// One Mixpanel instance. Every call answers with a promise and never throws where it is
// made: a failure shows only as a rejection, so callers can drop it in one place.
export type MixpanelInstance = {
  init(options: MixpanelInitOptions): Promise<void>;
  identify(distinctId: string): Promise<void>;
  setPeopleProperties(properties: MixpanelProperties): Promise<void>;
  alias(alias: string, distinctId: string): Promise<void>;
  track(eventName: string, properties: MixpanelProperties): Promise<void>;
  setGroup(groupKey: string, groupId: unknown): Promise<void>;
  registerSuperProperties(properties: MixpanelProperties): Promise<void>;
  unregisterSuperProperty(propertyName: string): Promise<void>;
  getDistinctId(): Promise<string>;
};

export type MixpanelFactory = {
  create(token: string, options: { trackAutomaticEvents: boolean }): MixpanelInstance;
};
