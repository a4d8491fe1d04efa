import { PixelRatio } from 'react-native';

// The image service is asked for 428 layout points at the device's pixel density.
const IMAGE_POINTS = 428;

/** Pixel width of every menu picture, fixed once at start. */
export const IMAGE_WIDTH: number = Math.round(IMAGE_POINTS * PixelRatio.get());

/** The picture's address at the device's width and full quality; null when not an absolute URL. */
export function sizedImageUri(url: string | null | undefined): string | null {
  const text = url?.trim();
  if (!text) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  parsed.searchParams.set('width', String(IMAGE_WIDTH));
  parsed.searchParams.set('quality', '100');
  return parsed.toString();
}
