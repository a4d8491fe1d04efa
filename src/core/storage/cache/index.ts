// The data cache: one persistent, seeded cache for the whole app, and the keys of every source.
export { useBrand } from './brand';
export type { Brand, BrandSource } from './brand';
export { dropCustomerEntries, forgetCustomerEntries } from './customerEntries';
export { failureStatus, shouldReportFetchFailure } from './failures';
export { DEDUPING_INTERVAL_INFREQUENT, ResourceKeys } from './keys';
export type { ResourceKey } from './keys';
export { SWRCache } from './SWRCache';
export { buildSeed, listenForForeground, SWRProvider } from './SWRProvider';
