/*
 * Builders of small menu objects for the item screen's tests. Each fills in plain defaults and
 * spreads `extra` last, so a test states only the fields it cares about. The finished items, sets
 * and modifiers go into one menu, which is turned into the menu details the screen takes.
 */
import type {
  MenuDetails,
  MenuItem,
  Modifier,
  ModifierSet,
  Variation,
  VariationGroup,
} from '@/menu/item_editor';
import { getMenuDetails } from '@/menu/menus';
import type { Menu } from '@/menu/menus/types';

// Small menus for the item screen's tests: every item in one category that is always open.

export const variation = (name: string, amount: number, extra: Partial<Variation> = {}) => ({
  name,
  amount,
  available: true,
  default: false,
  ...extra,
});

export const group = (
  name: string,
  variations: Variation[],
  extra: Partial<VariationGroup> = {},
): VariationGroup => ({ name, determinesPrice: true, available: true, variations, ...extra });

/**
 * Meets the pizza side rule: exactly three variations, all available, named Left, Full and Right.
 * `sides(200, 100)` prices the whole at 200 and either half at 100.
 */
export const sides = (full: number, half: number): VariationGroup =>
  group('Side', [variation('Left', half), variation('Full', full), variation('Right', half)]);

export const item = (id: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  name: `Item ${id}`,
  description: null,
  image: null,
  placeholderUrl: 'https://img.test/placeholder.jpg',
  amount: 1000,
  points: null,
  popular: false,
  allergens: [],
  modifierSets: [],
  ...extra,
});

/**
 * `modifiers` holds ids. With both bounds null, a default modifier has no maximum and its row gets
 * a stepper; `max: 1` makes it a radio, or a checkbox if `min` is 0.
 */
export const set = (id: string, modifiers: string[], extra: Partial<ModifierSet> = {}) => ({
  id,
  name: `Set ${id}`,
  min: null,
  max: null,
  modifiers,
  preselectedModifiers: [],
  ...extra,
});

export const modifier = (id: string, extra: Partial<Modifier> = {}): Modifier => ({
  id,
  name: `Mod ${id}`,
  amount: 0,
  min: null,
  max: null,
  allergens: [],
  ...extra,
});

type MenuInput = { items: MenuItem[]; sets?: ModifierSet[]; modifiers?: Modifier[] };

/** Menu details of a small menu, every item in one always-open category. */
export function makeMenuDetails({ items, modifiers = [], sets = [] }: MenuInput): MenuDetails {
  const allDay = { open: true, hours: [] };
  const week = {
    sunday: allDay,
    monday: allDay,
    tuesday: allDay,
    wednesday: allDay,
    thursday: allDay,
    friday: allDay,
    saturday: allDay,
  };
  const menu: Menu = {
    id: 'mnu_test',
    name: 'Test menu',
    locationId: 'loc_test',
    type: 'olo',
    hours: week,
    allowInstructions: true,
    categories: [
      { id: 'cat_all', name: 'All', description: null, items: items.map((i) => i.id), hours: week },
    ],
    items,
    modifierSets: sets,
    modifiers,
  };
  // Noon in New York on a Wednesday, fixed so that results do not vary with the real clock.
  return getMenuDetails(menu, new Date('2026-03-04T17:00:00Z'), 'America/New_York');
}
