// The links that open the app: the one that launched it and those that arrive while it runs.
export type LinkEvents = {
  // The launch link, or null when the app was not opened by one.
  getInitialUrl(): Promise<string | null>;
  // Returns the function that removes the listener.
  addUrlListener(listener: (url: string) => void): () => void;
};

export type UtmKey = 'utm_source' | 'utm_medium' | 'utm_campaign' | 'utm_content' | 'utm_term';

export type UtmParameters = Partial<Record<UtmKey, string>>;

export type DeepLink = {
  // The link's query parameters; a repeated name keeps its first value.
  query: Record<string, string>;
};

export type DynamicLinkState = {
  deepLink?: DeepLink;
  utmParameters?: UtmParameters;
};
