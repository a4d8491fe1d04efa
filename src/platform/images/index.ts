import { Image } from 'expo-image';

import type { ImageCache } from './types';

export const imageCache: ImageCache = {
  prefetch: async (urls) => {
    if (urls.length === 0) return true;
    // Prefetching is a head start only: a picture that fails loads again when it is shown.
    return Image.prefetch([...urls]).catch(() => false);
  },
};
