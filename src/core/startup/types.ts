import type { Brand } from '@/core/api/records';
import type { Menu } from '@/menu/menus/types';
import type { Location } from '@/order_settings/locations/types';

/** "customized/data.json": the brand's data as the back end gives it, made by the brand's build. */
export type PreloadData = {
  brand: Brand;
  locations: { location: Location; menus: Menu[] }[];
};

/** "customized/images/manifest.json": image name to file name in "customized/images/". */
export type ImageManifest = Record<string, string>;
