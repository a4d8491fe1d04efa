/*
 * Reads bundled files over HTTP from the root of the page's origin.
 */
import type { BundleFiles } from './types';

// The web build serves the customisation folder beside the page.
function directory(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return `${window.location.origin}/`;
}

export const bundleFiles: BundleFiles = {
  directory,
  readText: async (relativePath) => {
    const base = directory();
    if (!base) throw new Error('No bundle directory');
    const response = await fetch(`${base}${relativePath}`);
    // A fetch resolves even on a 404, so without this check an error page would pass as the file's
    // text.
    if (!response.ok) throw new Error(`Could not read ${relativePath}: HTTP ${response.status}`);
    return response.text();
  },
};
