// The platform's in-app review prompt.
export type StoreReview = {
  /** Whether this device can show the prompt at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt; it decides whether it really does. */
  requestReview(): Promise<void>;
};
