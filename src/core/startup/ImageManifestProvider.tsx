/*
 * Shares the image manifest through a context and resolves configured image names against it.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { bundleFiles } from '@/platform/bundle';

import { BUNDLE_IMAGES_FOLDER } from './bundleData';
import type { ImageManifest } from './types';

/**
 * Null stands for no manifest, and is also what the hook reads outside the provider; names then
 * resolve to themselves.
 */
const ImageManifestContext = createContext<ImageManifest | null>(null);

export function ImageManifestProvider({
  children,
  imageManifest,
}: {
  children: ReactNode;
  imageManifest: ImageManifest | null;
}) {
  return (
    <ImageManifestContext.Provider value={imageManifest}>{children}</ImageManifestContext.Provider>
  );
}

/** The bundled file for a configured image name, or the name itself when there is none. */
export function useBundleImage(name: string): string {
  const manifest = useContext(ImageManifestContext);
  // Own properties only, so a name such as "toString" is not found on the prototype.
  const file =
    manifest && Object.prototype.hasOwnProperty.call(manifest, name) ? manifest[name] : undefined;
  const directory = bundleFiles.directory();
  if (!file || !directory) return name;
  return `${directory}${BUNDLE_IMAGES_FOLDER}${file}`;
}
