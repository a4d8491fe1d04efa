import { usePreloadData, useImageManifest } from './bundleData';
import { useUnleashClient, type FlagClient } from './flags';
import type { ImageManifest, PreloadData } from './types';
import { useMeasureAppInit } from './useMeasureAppInit';

/** Loads the preload data, the image manifest and the flags at once; ready once all three are done. */
export function useAppInit(): [boolean, PreloadData | null, ImageManifest | null, FlagClient] {
  const [isDataReady, preloadData] = usePreloadData();
  const [isImageManifestReady, imageManifest] = useImageManifest();
  const [isUnleashReady, flagClient] = useUnleashClient();
  useMeasureAppInit(isDataReady, isImageManifestReady, isUnleashReady);
  return [
    isDataReady && isImageManifestReady && isUnleashReady,
    preloadData,
    imageManifest,
    flagClient,
  ];
}
