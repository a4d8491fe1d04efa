/*
 * Reads text files under the native bundle directory; an empty or throwing bundle path becomes
 * null, which readText turns into a rejection.
 */
import { File, Paths } from 'expo-file-system';

import type { BundleFiles } from './types';

function directory(): string | null {
  try {
    const uri = Paths.bundle.uri;
    if (!uri) return null;
    return uri.endsWith('/') ? uri : `${uri}/`;
  } catch {
    return null;
  }
}

export const bundleFiles: BundleFiles = {
  directory,
  readText: async (relativePath) => {
    const base = directory();
    if (!base) throw new Error('No bundle directory');
    return new File(base, relativePath).text();
  },
};
