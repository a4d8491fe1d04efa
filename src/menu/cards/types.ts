import type { MenuItem } from '@/menu/item_editor';

/** An item of the featured carousel with the text shown on its card. */
export type FeaturedItem = {
  item: MenuItem;
  label: string;
};
