// Records shared by the menu, the item editor, the cart, the orders and the home screen.
// This module imports only the back end's records, which import nothing, so the cart and order
// records can build on it without a cycle.
// All money is in integer cents; an absent field and a null one mean the same.

import type { WeekSchedule } from '@/core/api/records';

export type { DayKey, DaySchedule, TimeRange, WeekSchedule } from '@/core/api/records';

/** Allergen key such as "dairy", "gluten" or "tree-nuts". */
export type AllergenKey = string;

export type MenuCategory = {
  id: string;
  name: string;
  description: string | null;
  /** Item ids in display order. */
  items: string[];
  hours: WeekSchedule;
};

/** The raw menu record as the back end and the preload file give it. */
export type Menu = {
  /** "olo" for online ordering, or "catering". */
  type: string;
  hours: WeekSchedule;
  categories: MenuCategory[];
  items: MenuItem[];
  /** Special instructions are offered only when true. */
  allowInstructions: boolean;
};

export type Variation = {
  name: string;
  /** The full price of the item or modifier with this variation, not a surcharge. */
  amount: number;
  available: boolean;
  /** Chosen when the item is first edited. */
  default: boolean;
};

export type VariationGroup = {
  /** The key under which the choice is recorded. */
  name: string;
  /** The group's amounts count towards the price only when true. */
  determinesPrice: boolean;
  available: boolean;
  variations: Variation[];
};

export type MenuItem = {
  id: string;
  name: string;
  description: string | null;
  image: string | null;
  placeholderUrl: string;
  amount: number;
  /** Price in loyalty points; null or 0 means the item cannot be paid with points. */
  points: number | null;
  likeCount?: number | null;
  popular: boolean;
  allergens: AllergenKey[];
  variationGroups?: VariationGroup[] | null;
  /** Modifier set ids in display order. */
  modifierSets: string[];
};

export type ModifierSet = {
  id: string;
  name: string;
  /** Fewest total quantity of the chosen modifiers; null means no minimum. */
  min: number | null;
  /** Most total quantity; null means no maximum, 0 is a bound. */
  max: number | null;
  /** Modifier ids in display order. */
  modifiers: string[];
  /** Chosen with quantity 1 when the item is first edited. */
  preselectedModifiers: string[];
};

export type Modifier = {
  id: string;
  name: string;
  /** Base price of one unit. */
  amount: number;
  min: number | null;
  max: number | null;
  allergens: AllergenKey[];
  variationGroups?: VariationGroup[] | null;
  /** Nested sets offered once the modifier is chosen. */
  modifierSets?: string[] | null;
};

/** Id and name of the set in which a modifier was chosen. */
export type ModifierSetRef = {
  id: string;
  name: string;
};

/** The part of the menu details that the ordering core reads. */
export type MenuEntities = {
  itemMap: Record<string, MenuItem>;
  modifierMap: Record<string, Modifier>;
  modifierSetMap: Record<string, ModifierSet>;
  /** Items offered at the menu's time; each is also in itemMap. */
  availableItems: MenuItem[];
};

/** The active menu normalised for one time and time zone. */
export type MenuDetails = MenuEntities & {
  activeMenu: Menu;
  sortedCategories: MenuCategory[];
  availableCategoryIdSet: Set<string>;
};

export type ModifierDetails = Omit<Modifier, 'modifierSets'> & {
  modifierSets: ModifierSetDetails[];
};

export type ModifierSetDetails = Omit<ModifierSet, 'modifiers'> & {
  modifiers: ModifierDetails[];
};

/** A menu item with its option sets expanded to records, to any depth. */
export type MenuItemDetails = Omit<MenuItem, 'modifierSets'> & {
  modifierSets: ModifierSetDetails[];
};

export type CartModifier = {
  id: string;
  modifierSet: ModifierSetRef;
  /** Per one unit of the parent. */
  quantity: number;
  /** The name at position i belongs to the modifier's variation group at position i. */
  variations: string[];
  modifiers: CartModifier[];
};

/** An item as the cart stores it and sends it to the back end. */
export type CartItem = {
  /** The menu item id. */
  id: string;
  /** The name at position i belongs to the item's variation group at position i. */
  variations: string[];
  modifiers: CartModifier[];
  comment: string | null;
  quantity: number;
  upsell: boolean;
  /** A cart item with a bonus id is never merged with another. */
  bonusId: string | null;
};

export type LineItemVariation = {
  name: string;
  groupName: string;
  amount: number;
  available: boolean;
  default: boolean;
};

export type LineItemModifier = {
  id: string;
  name: string;
  modifierSet: ModifierSetRef;
  /** Base price of one unit. */
  amount: number;
  /** Per one unit of the parent. */
  quantity: number;
  variations: LineItemVariation[];
  modifiers: LineItemModifier[];
};

export type LineItemRedemption = {
  /** Taken off the line's base part. */
  amount: number;
  points: number;
};

/** A priced line of the cart, of an order or of the item editor. */
export type LineItem = {
  /** Null for a custom line. */
  menuItemId: string | null;
  name: string;
  image: string | null;
  /** Base price of one unit before variations. */
  amount: number;
  quantity: number;
  allergens: AllergenKey[];
  variations: LineItemVariation[];
  modifiers: LineItemModifier[];
  comment: string | null;
  redemption: LineItemRedemption | null;
};

/**
 * Names one modifier inside a line: one "setId:modifierId" segment per level from the top,
 * joined by ","; the empty text names the line itself.
 */
export type ModifierPath = string;

export type ModifierPathSegment = {
  modifierSetId: string;
  modifierId: string;
};
