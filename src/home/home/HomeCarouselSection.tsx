import type { ItemAnalytics } from '@/frame/navigation';
import type { MenuItem } from '@/menu/item_editor';

import { HomeOrderAgainSection } from './HomeOrderAgainSection';
import { HomeRecommendedItemsSection } from './HomeRecommendedItemsSection';
import { useReorderableOrders } from './reorderableOrders';

export type HomeCarouselSectionProps = {
  /** The home screen's opener of a menu item. */
  onPressMenuItem: (item: MenuItem, itemAnalytics: ItemAnalytics) => void;
};

/** "Order Again" while the customer has reorderable orders here, "Recommended" otherwise. */
export function HomeCarouselSection({ onPressMenuItem }: HomeCarouselSectionProps) {
  const orders = useReorderableOrders();
  if (!orders?.length) return <HomeRecommendedItemsSection onPressMenuItem={onPressMenuItem} />;
  return <HomeOrderAgainSection orders={orders} />;
}
