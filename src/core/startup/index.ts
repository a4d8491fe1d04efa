// Start-up: the root view, the loader, the navigator choice, the flags and the bundle's data.
export { App } from './App';
export { AppContent } from './AppContent';
export { AppLoader } from './AppLoader';
export {
  BUNDLE_IMAGES_FOLDER,
  IMAGE_MANIFEST_PATH,
  loadImageManifestFromFile,
  PRELOAD_DATA_PATH,
  readPreloadDataFromFile,
  useImageManifest,
  usePreloadData,
} from './bundleData';
export {
  createFlagClient,
  createSilentFlagClient,
  FLAG_APP_NAME,
  FLAG_EVENTS,
  FLAG_INIT_TIMEOUT_MESSAGE,
  FLAG_INIT_TIMEOUT_MS,
  FLAG_STORAGE_PREFIX,
  FlagProvider,
  Flags,
  flagStorage,
  useFlag,
  useUnleashClient,
} from './flags';
export type { FlagClient, FlagName, FlagStorage, FlagToggle } from './flags';
export { ImageManifestProvider, useBundleImage } from './ImageManifestProvider';
export { initSentry } from './initSentry';
export { scrubBreadcrumb, scrubCrashEvent } from './scrubReport';
export type { ImageManifest, PreloadData } from './types';
export { useAppInit } from './useAppInit';
export { APP_INITIALIZED_EVENT, useMeasureAppInit } from './useMeasureAppInit';
export type { AppInitTimings } from './useMeasureAppInit';
