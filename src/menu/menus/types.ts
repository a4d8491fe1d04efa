import type {
  Menu as MenuCore,
  MenuItem,
  Modifier,
  ModifierSet,
  WeekSchedule,
} from '@/menu/item_editor';

// The weekly hours of menus and categories live with the menu entities so that the ordering
// core needs nothing from here; they are offered again under this module's name.
export type {
  DayKey,
  DaySchedule,
  MenuCategory,
  TimeRange,
  WeekSchedule,
} from '@/menu/item_editor';

/** "olo" for online ordering; the app asks only for "olo". */
export type MenuType = 'olo' | 'catering';

/**
 * The raw menu record, as the back end's menu list and the preload file give it. Besides the
 * items it carries every modifier set and modifier that its items reach, at any depth, as flat
 * lists that reference each other by id.
 */
export type Menu = MenuCore & {
  id: string;
  name: string;
  locationId: string;
  type: MenuType;
  hours: WeekSchedule;
  items: MenuItem[];
  modifierSets: ModifierSet[];
  modifiers: Modifier[];
};

/** One opening window of one menu on one weekday, built only while choosing the active menu. */
export type MenuWindow = {
  menu: Menu;
  /** "h:mm a"; "12:00 AM" to "12:00 AM" is the whole day. */
  start: string;
  end: string;
  /** Position of the day key in DAYS_OF_WEEK. */
  day: number;
  /** The location's IANA zone name. */
  timezone: string;
};
