/*
 * Shows recommended menu items in a carousel under a header. The items come from a hook, and
 * presses go to the parent's handler, which decides where they lead.
 */
import { View } from 'react-native';

import { SectionHeader } from '@/frame/design';
import type { ItemAnalytics } from '@/frame/navigation';
import { MenuItemCarousel, MenuItemMetaRow } from '@/menu/cards';
import type { MenuItem } from '@/menu/item_editor';

import { useHomeRecommendations } from './useHomeRecommendations';

export type HomeRecommendedItemsSectionProps = {
  onPressMenuItem: (item: MenuItem, itemAnalytics: ItemAnalytics) => void;
};

/**
 * Kept at module level, like renderMetaRow, so the carousel gets the same references on each
 * render.
 */
const RECOMMENDED_ANALYTICS: ItemAnalytics = { itemType: 'Menu Item' };

function renderMetaRow(item: MenuItem) {
  return <MenuItemMetaRow item={item} />;
}

/** Up to six items of the menu; nothing at all when there are none. */
export function HomeRecommendedItemsSection({ onPressMenuItem }: HomeRecommendedItemsSectionProps) {
  const items = useHomeRecommendations();
  // This return must stay below the hook, since React needs the same hooks called on each render.
  if (items.length === 0) return null;
  return (
    <View testID="home-recommended">
      <SectionHeader title="Recommended" borderTop={false} borderBottom={false} />
      <MenuItemCarousel
        items={items}
        itemAnalytics={RECOMMENDED_ANALYTICS}
        onPressMenuItem={onPressMenuItem}
        renderMetaRow={renderMetaRow}
      />
    </View>
  );
}
