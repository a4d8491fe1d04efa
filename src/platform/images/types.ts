// The cached image view's prefetch: loads pictures into its cache before they are shown.
export type ImageCache = {
  /** Resolves true when every address was fetched; a failure never rejects. */
  prefetch(urls: readonly string[]): Promise<boolean>;
};
