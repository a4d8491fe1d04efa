import type {
  MenuCategory,
  MenuDetails,
  MenuItem,
  Modifier,
  ModifierSet,
  WeekSchedule,
} from '@/menu/item_editor';
import { DAYS_OF_WEEK, isWeekScheduleActive } from '@/order_settings/locations/hours';

import type { Menu } from './types';

function byId<T extends { id: string }>(list: readonly T[] | null | undefined): Record<string, T> {
  const map: Record<string, T> = {};
  for (const entry of list ?? []) map[entry.id] = entry;
  return map;
}

// Most categories are open all week; they need no look at the clock.
function isOpenAllWeek(hours: WeekSchedule | null | undefined): boolean {
  if (!hours) return false;
  return DAYS_OF_WEEK.every((day) => {
    const entry = hours[day];
    return entry?.open === true && entry.hours.length === 0;
  });
}

// Asking the opening hours is costly next to the rest; categories often share their hours.
function availabilityChecker(time: Date, timezone: string) {
  const bySchedule = new Map<string, boolean>();
  return (category: MenuCategory): boolean => {
    if (isOpenAllWeek(category.hours)) return true;
    const key = JSON.stringify(category.hours ?? {});
    let isOpen = bySchedule.get(key);
    if (isOpen === undefined) {
      isOpen = isWeekScheduleActive(time, category.hours ?? {}, timezone);
      bySchedule.set(key, isOpen);
    }
    return isOpen;
  };
}

/**
 * The menu normalised for one moment in the location's zone. A category is available while its
 * weekly hours are open; the available items are those of the available categories, in
 * category order, each once.
 */
export function getMenuDetails(menu: Menu, time: Date, timezone: string): MenuDetails {
  const itemMap = byId<MenuItem>(menu.items);
  const modifierMap = byId<Modifier>(menu.modifiers);
  const modifierSetMap = byId<ModifierSet>(menu.modifierSets);
  const sortedCategories = [...(menu.categories ?? [])];

  const isAvailable = availabilityChecker(time, timezone);
  const availableCategoryIdSet = new Set<string>();
  const availableItems: MenuItem[] = [];
  const seen = new Set<string>();
  for (const category of sortedCategories) {
    if (!isAvailable(category)) continue;
    availableCategoryIdSet.add(category.id);
    for (const itemId of category.items) {
      const item = itemMap[itemId];
      if (!item || seen.has(itemId)) continue;
      seen.add(itemId);
      availableItems.push(item);
    }
  }

  return {
    activeMenu: menu,
    itemMap,
    modifierMap,
    modifierSetMap,
    availableItems,
    sortedCategories,
    availableCategoryIdSet,
  };
}
