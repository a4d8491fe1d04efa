import type { CodeLoading } from './types';

// Device bundles hold every module: a dynamic import only defers evaluation.
export const codeLoading: CodeLoading = { splitsBundles: false };
