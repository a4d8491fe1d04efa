import fs from 'node:fs';
import path from 'node:path';

import type { OrderType } from '@/core/customer/types';
import type { MenuItem, Modifier, ModifierSet } from '@/menu/item_editor';
import type { Menu, MenuType } from '@/menu/menus/types';
import type {
  DeliveryStatus,
  DeliveryStatuses,
  Location,
  SpecialHours,
} from '@/order_settings/locations/types';

import { withBackendOrigin } from '../../config/devAddresses';
import { backendConfig, ROOT } from './config';

// The fake back end starts from the sample brand inside the app bundle, so the app's preload
// data and the back end's answers never disagree. Every accessor hands out a fresh copy that
// the caller may change at will.

export const DATA_FILE = path.join(ROOT, 'customized', 'data.json');
export const IMAGES_DIR = path.join(ROOT, 'customized', 'images');
export const MANIFEST_FILE = path.join(IMAGES_DIR, 'manifest.json');

/** Item pictures are addressed under the fake back end's origin, which serves the folder. */
export const IMAGE_URL_PREFIX = `${backendConfig.origin}/customized/images/`;

export type SeedBrand = {
  id: string;
  name: string;
  slug: string;
  description: string;
  domain: string;
  /** Absolute URL of the brand's logo. */
  logo: string;
  cuisines: string[];
};

export type SeedLocationEntry = {
  location: Location;
  menus: Menu[];
};

/** The form of customized/data.json. */
export type SeedData = {
  brand: SeedBrand;
  locations: SeedLocationEntry[];
};

export type SeedImageManifest = Record<string, string>;

/** What the back end knows of a location beyond its record: served by routes of their own. */
export type SeedLocationService = {
  deliveryStatus: DeliveryStatus;
  /** Seconds from order to ready, per order type: what the location's carts carry. */
  preparation: Record<OrderType, number>;
  /** Addresses within this distance of the location's coordinates can be delivered to. */
  deliveryRadiusMeters: number;
  specialHours: SpecialHours[];
  /** The location takes tips of its own: its carts carry `tips.partner`. */
  partnerTips: boolean;
};

/** Ids that tests can rely on. */
export const SEED_IDS = {
  brandId: 'brd_larkspur',
  /** Live, America/New_York; loyalty and gift cards on; special instructions allowed. */
  parkSlope: 'loc_park_slope',
  /** Live, America/Los_Angeles; loyalty on, gift cards off; no special instructions. */
  silverLake: 'loc_silver_lake',
  /** Not live (status "onboarding"), America/Chicago. */
  southCongress: 'loc_south_congress',
  menus: {
    parkSlopeOlo: 'mnu_park_slope_olo',
    parkSlopeCatering: 'mnu_park_slope_catering',
    silverLakeOlo: 'mnu_silver_lake_olo',
    silverLakeCatering: 'mnu_silver_lake_catering',
  },
  items: {
    /**
     * Toppings on the left, right or whole pie; size without a default; a finish whose hot
     * honey opens a required heat set.
     */
    pizza: 'itm_byo_pizza',
    /** Sizes with a default, crust, optional pizza-side toppings (max 4), dips. */
    margherita: 'itm_margherita',
    /** Optional protein → chicken style → heat level: three levels of sets. */
    nestedSalad: 'itm_caesar_salad',
    /** Required slice, side (wings → sauce → heat) and drink (soda → flavor). */
    combo: 'itm_lunch_combo',
    /** Price-determining count and a required wing sauce. */
    wings: 'itm_wings',
    /** A set of exactly two, quantities allowed. */
    twoSlices: 'itm_two_slices',
    /** No options at all, and no picture. */
    plain: 'itm_sparkling_water',
    /** A non-price flavour group with one unavailable flavour. */
    gelato: 'itm_gelato',
  },
  categories: {
    /** Weekdays 11:00 AM to 3:00 PM only. */
    lunch: 'cat_lunch',
    /** Friday and Saturday nights only, crossing midnight. */
    lateNight: 'cat_late_night',
  },
  modifierSets: {
    toppings: 'ms_toppings',
    addProtein: 'ms_add_protein',
    chickenStyle: 'ms_chicken_style',
    heatLevel: 'ms_heat_level',
    /** Optional, no pizza sides; its hot honey opens the heat set. */
    pizzaFinish: 'ms_pizza_finish',
    /** One required choice, nested under the hot honey. */
    hotHoneyHeat: 'ms_hot_honey_heat',
  },
  modifiers: {
    /** A pizza-side topping that may be taken once. */
    pepperoni: 'mod_pepperoni',
    /** A pizza-side topping that may be doubled. */
    extraMozzarella: 'mod_extra_mozzarella',
    chicken: 'mod_protein_chicken',
    buffaloChicken: 'mod_chicken_buffalo',
    /** A pizza finish that opens a nested set. */
    hotHoney: 'mod_hot_honey',
  },
} as const;

const LOCATION_SERVICES: Record<string, SeedLocationService> = {
  loc_park_slope: {
    deliveryStatus: { enabled: true },
    preparation: { pickup: 900, delivery: 2400 },
    deliveryRadiusMeters: 4000,
    partnerTips: true,
    specialHours: [
      {
        id: 'sh_park_slope_christmas',
        locationId: 'loc_park_slope',
        name: 'Christmas Day',
        date: '2026-12-25',
        open: false,
        hours: [],
      },
      {
        id: 'sh_park_slope_new_years_eve',
        locationId: 'loc_park_slope',
        name: "New Year's Eve",
        date: '2026-12-31',
        open: true,
        hours: [{ start: '11:00 AM', end: '3:00 AM' }],
      },
      {
        id: 'sh_park_slope_new_years_day',
        locationId: 'loc_park_slope',
        name: "New Year's Day",
        date: '2027-01-01',
        open: true,
        hours: [{ start: '4:00 PM', end: '11:00 PM' }],
      },
    ],
  },
  loc_silver_lake: {
    deliveryStatus: { enabled: true },
    preparation: { pickup: 1200, delivery: 2700 },
    deliveryRadiusMeters: 5000,
    partnerTips: false,
    specialHours: [
      {
        id: 'sh_silver_lake_christmas',
        locationId: 'loc_silver_lake',
        name: 'Christmas Day',
        date: '2026-12-25',
        open: false,
        hours: [],
      },
      {
        // A Monday, when the week keeps the location closed.
        id: 'sh_silver_lake_mlk_day',
        locationId: 'loc_silver_lake',
        name: 'Martin Luther King Jr. Day',
        date: '2027-01-18',
        open: true,
        hours: [{ start: '11:30 AM', end: '9:00 PM' }],
      },
    ],
  },
  loc_south_congress: {
    deliveryStatus: { enabled: false },
    preparation: { pickup: 900, delivery: 1800 },
    deliveryRadiusMeters: 0,
    partnerTips: false,
    specialHours: [],
  },
};

let cachedData: SeedData | null = null;
let cachedManifest: SeedImageManifest | null = null;

/** The sample brand's preload file as this back end serves it: its pictures on its own origin. */
export function servedDataText(): string {
  return withBackendOrigin(fs.readFileSync(DATA_FILE, 'utf8'), backendConfig.origin);
}

function readJsonFile<T>(file: string, read = () => fs.readFileSync(file, 'utf8')): T {
  try {
    return JSON.parse(read()) as T;
  } catch (error) {
    throw new Error(
      `Cannot read the sample brand's ${path.relative(ROOT, file)}: ${String(error)}`,
    );
  }
}

function data(): SeedData {
  cachedData ??= readJsonFile<SeedData>(DATA_FILE, servedDataText);
  return cachedData;
}

// The seed is plain JSON, so a JSON round trip is a complete deep copy.
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function entry(locationId: string): SeedLocationEntry | undefined {
  return data().locations.find((candidate) => candidate.location.id === locationId);
}

/** The whole preload file: brand and every location with its menus. */
export function readSeed(): SeedData {
  return copy(data());
}

export function seedBrand(): SeedBrand {
  return copy(data().brand);
}

/** Every location of the brand, whatever its status, in file order. */
export function seedLocations(): Location[] {
  return copy(data().locations.map((candidate) => candidate.location));
}

export function seedLocation(locationId: string): Location | null {
  const found = entry(locationId);
  return found ? copy(found.location) : null;
}

/** The location's menus, all of them or those of one type; empty for an unknown location. */
export function seedMenus(locationId: string, type?: MenuType): Menu[] {
  const menus = entry(locationId)?.menus ?? [];
  return copy(type ? menus.filter((menu) => menu.type === type) : menus);
}

function findInMenus<T extends { id: string }>(
  locationId: string,
  pick: (menu: Menu) => T[],
  id: string,
): T | null {
  for (const menu of entry(locationId)?.menus ?? []) {
    const found = pick(menu).find((candidate) => candidate.id === id);
    if (found) return copy(found);
  }
  return null;
}

/** An item of any of the location's menus (online ordering first). */
export function findMenuItem(locationId: string, itemId: string): MenuItem | null {
  return findInMenus(locationId, (menu) => menu.items, itemId);
}

export function findModifierSet(locationId: string, modifierSetId: string): ModifierSet | null {
  return findInMenus(locationId, (menu) => menu.modifierSets, modifierSetId);
}

export function findModifier(locationId: string, modifierId: string): Modifier | null {
  return findInMenus(locationId, (menu) => menu.modifiers, modifierId);
}

export function seedImageManifest(): SeedImageManifest {
  cachedManifest ??= readJsonFile<SeedImageManifest>(MANIFEST_FILE);
  return copy(cachedManifest);
}

/** Delivery, preparation and special hours of a location; null for an unknown one. */
export function seedLocationService(locationId: string): SeedLocationService | null {
  const service = LOCATION_SERVICES[locationId];
  return service && entry(locationId) ? copy(service) : null;
}

export function seedSpecialHours(locationId: string): SpecialHours[] {
  return seedLocationService(locationId)?.specialHours ?? [];
}

/** Delivery status of every location of the brand. */
export function seedDeliveryStatuses(): DeliveryStatuses {
  const statuses: DeliveryStatuses = {};
  for (const { location } of data().locations) {
    statuses[location.id] = {
      ...(LOCATION_SERVICES[location.id]?.deliveryStatus ?? { enabled: false }),
    };
  }
  return statuses;
}
