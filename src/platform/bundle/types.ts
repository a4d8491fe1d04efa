// Files shipped inside the app bundle (the customisation folder).
export type BundleFiles = {
  // The bundle directory as a URI ending in "/", or null when the platform has none.
  directory(): string | null;
  // The text of a file under the bundle directory; rejects when it cannot be read.
  readText(relativePath: string): Promise<string>;
};
