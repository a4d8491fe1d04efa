// How code reached through a dynamic import() arrives on this platform.
export type CodeLoading = {
  // True where the bundler splits such code into later bundles fetched on first use.
  splitsBundles: boolean;
};
