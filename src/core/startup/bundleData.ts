/*
 * Reads the two JSON files bundled with the app, checks their shape and offers each as a hook that
 * reports when the read is over. Both readers resolve to null on failure and never reject, which
 * the shared hook depends on.
 */
import { useEffect, useState } from 'react';

import { isRecord } from '@/core/util';
import { bundleFiles } from '@/platform/bundle';
import { crashReporter } from '@/platform/crash';

import type { ImageManifest, PreloadData } from './types';

export const PRELOAD_DATA_PATH = 'customized/data.json';
export const IMAGE_MANIFEST_PATH = 'customized/images/manifest.json';
export const BUNDLE_IMAGES_FOLDER = 'customized/images/';

async function readJson(path: string): Promise<unknown> {
  return JSON.parse(await bundleFiles.readText(path)) as unknown;
}

/**
 * Looks only as deep as the brand, the locations and their menu lists; the contents of those are
 * not checked. An empty location list passes.
 */
function isPreloadData(value: unknown): value is PreloadData {
  return (
    isRecord(value) &&
    isRecord(value.brand) &&
    Array.isArray(value.locations) &&
    value.locations.every(
      (entry) => isRecord(entry) && isRecord(entry.location) && Array.isArray(entry.menus),
    )
  );
}

function isImageManifest(value: unknown): value is ImageManifest {
  return isRecord(value) && Object.values(value).every((file) => typeof file === 'string');
}

/** The brand's preload data, or null; a missing or malformed file is not an error worth a report. */
export async function readPreloadDataFromFile(): Promise<PreloadData | null> {
  if (!bundleFiles.directory()) return null;
  try {
    const data = await readJson(PRELOAD_DATA_PATH);
    return isPreloadData(data) ? data : null;
  } catch {
    return null;
  }
}

/** The image manifest, or null; a read or parse error is reported. */
export async function loadImageManifestFromFile(): Promise<ImageManifest | null> {
  if (!bundleFiles.directory()) return null;
  try {
    const manifest = await readJson(IMAGE_MANIFEST_PATH);
    // Thrown inside the try, so a malformed manifest is reported in the same way as an unreadable
    // one.
    if (!isImageManifest(manifest)) throw new Error(`Malformed ${IMAGE_MANIFEST_PATH}`);
    return manifest;
  } catch (error) {
    crashReporter.captureException(error, { source: 'startup.imageManifest' });
    return null;
  }
}

/**
 * [false, null] means still reading; [true, null] means finished with nothing to use. `read` must
 * keep its identity between draws: a new function each time would start a new read, whose result
 * draws again, without end.
 */
function useBundleRead<T>(read: () => Promise<T | null>): [boolean, T | null] {
  const [result, setResult] = useState<[boolean, T | null]>([false, null]);
  useEffect(() => {
    // A read cannot be cancelled, so a result that comes after unmounting is dropped here.
    let isShown = true;
    read().then((value) => {
      if (isShown) setResult([true, value]);
    });
    return () => {
      isShown = false;
    };
  }, [read]);
  return result;
}

/** [done, preload data or null]. */
export function usePreloadData(): [boolean, PreloadData | null] {
  return useBundleRead(readPreloadDataFromFile);
}

/** [done, image manifest or null]. */
export function useImageManifest(): [boolean, ImageManifest | null] {
  return useBundleRead(loadImageManifestFromFile);
}
