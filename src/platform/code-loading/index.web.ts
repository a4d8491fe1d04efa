import type { CodeLoading } from './types';

// The web export splits dynamic imports into bundles fetched on first use.
export const codeLoading: CodeLoading = { splitsBundles: true };
