/*
 * Checks the sample brand's data for the rules other code relies on, then checks the accessors
 * that hand it out. One snapshot is read when the module loads; the helpers below turn its times,
 * menus and nested modifier sets into values that are easy to compare. The first suite reads the
 * snapshot and the accessors without changing them. The second one writes to what accessors return
 * and uses the snapshot as the baseline, so no test may alter it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DAYS_OF_WEEK } from '@/core/api/records';
import type {
  MenuItem,
  Modifier,
  ModifierSet,
  VariationGroup,
  WeekSchedule,
} from '@/menu/item_editor';
import type { Menu } from '@/menu/menus/types';

import {
  findMenuItem,
  findModifier,
  IMAGE_URL_PREFIX,
  IMAGES_DIR,
  readSeed,
  SEED_IDS,
  seedBrand,
  seedDeliveryStatuses,
  seedImageManifest,
  seedLocation,
  seedLocations,
  seedLocationService,
  seedMenus,
  seedSpecialHours,
} from './seed';

/**
 * Hours run from 1 to 12 without a leading zero, then one space and capital AM or PM. The second
 * group holds the half of the day, which minutes() reads.
 */
const TIME = /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;

/**
 * Read at load rather than in a hook, because the it.each tables below need the menus while tests
 * are still being collected.
 */
const seed = readSeed();
const allMenus = seed.locations.flatMap((entry) => entry.menus);

/**
 * Minutes since midnight. The remainder by 12 turns hour 12 into 0 before the PM half is added:
 * "12:30 AM" gives 30, "1:05 PM" gives (1 + 12) * 60 + 5 = 785.
 */
function minutes(time: string): number {
  const match = TIME.exec(time);
  if (!match) throw new Error(`not an "h:mm a" time: ${time}`);
  const [hours, mins] = time.slice(0, -3).split(':').map(Number) as [number, number];
  return ((hours % 12) + (match[2] === 'PM' ? 12 : 0)) * 60 + mins;
}

/**
 * An end at or before the start belongs to the next day: 11:00 AM to 3:00 AM compares 180 with 660
 * and crosses. 12:00 AM to 12:00 AM is taken as one whole day and does not.
 */
function crossesMidnight(range: { start: string; end: string }): boolean {
  const isWholeDay = range.start === '12:00 AM' && range.end === '12:00 AM';
  return !isWholeDay && minutes(range.end) <= minutes(range.start);
}

/**
 * Ranges listed on a closed day are left out, so only hours that take effect are returned.
 */
function ranges(week: WeekSchedule) {
  return Object.values(week).flatMap((day) => (day?.open ? day.hours : []));
}

/**
 * The length counts every variation but the names come from available ones only, so a fourth
 * choice or one unavailable side makes the group fail.
 */
function isPizzaGroup(group: VariationGroup): boolean {
  const names = group.variations.filter((variation) => variation.available).map((v) => v.name);
  return (
    group.available &&
    group.variations.length === 3 &&
    ['Left', 'Right', 'Full'].every((name) => names.includes(name))
  );
}

/**
 * When an id occurs twice the later entry replaces the earlier, so a map smaller than its list
 * reveals duplicates.
 */
function byId<T extends { id: string }>(list: T[]): Map<string, T> {
  return new Map(list.map((entry) => [entry.id, entry]));
}

/** Deepest chain of modifier sets below an item (1 = its own sets only); throws on a cycle. */
function setDepth(menu: Menu, item: MenuItem): number {
  const sets = byId(menu.modifierSets);
  const mods = byId(menu.modifiers);
  // The path holds only the sets above the current one, so two branches may share a set without it
  // counting as a cycle. A set that opens nothing returns 1, its parent 2, and so on.
  const depthOf = (setId: string, path: string[]): number => {
    if (path.includes(setId)) throw new Error(`cycle through ${[...path, setId].join(' > ')}`);
    const set = sets.get(setId);
    let below = 0;
    for (const modifierId of set?.modifiers ?? []) {
      for (const nested of mods.get(modifierId)?.modifierSets ?? []) {
        below = Math.max(below, depthOf(nested, [...path, setId]));
      }
    }
    return 1 + below;
  };
  // The leading 0 is the answer for an item without sets; Math.max with no arguments would give
  // -Infinity.
  return Math.max(0, ...item.modifierSets.map((setId) => depthOf(setId, [])));
}

/**
 * Pairs each amount of items, modifiers and their variations with a label, so a failed check shows
 * where the bad value sits. Amounts are typed unknown because the data is parsed JSON whose
 * declared types prove nothing at run time.
 */
function moneyOf(menu: Menu): [string, unknown][] {
  const groups = (owner: string, list?: VariationGroup[] | null) =>
    (list ?? []).flatMap((group) =>
      group.variations.map((v): [string, unknown] => [
        `${owner} ${group.name}/${v.name}`,
        v.amount,
      ]),
    );
  return [
    ...menu.items.flatMap((item): [string, unknown][] => [
      [item.id, item.amount],
      ...groups(item.id, item.variationGroups),
    ]),
    ...menu.modifiers.flatMap((mod): [string, unknown][] => [
      [mod.id, mod.amount],
      ...groups(mod.id, mod.variationGroups),
    ]),
  ];
}

describe('sample brand data', () => {
  it('names the brand of the dev settings', () => {
    expect(seed.brand).toMatchObject({ id: 'brd_larkspur', name: 'Larkspur Pizza' });
    expect(seed.locations.every((entry) => entry.location.brandId === seed.brand.id)).toBe(true);
  });

  it('has two live locations in different zones and one that is not live', () => {
    const locations = seed.locations.map((entry) => entry.location);
    // Status alone is not enough here: a location with a non-blank olo link is left out, while a
    // link of spaces counts as none.
    const live = locations.filter(
      (location) => location.status === 'live' && !location.funnel?.links?.olo?.trim(),
    );
    expect(live.map((location) => location.id)).toEqual([SEED_IDS.parkSlope, SEED_IDS.silverLake]);
    expect(new Set(live.map((location) => location.localTimezone)).size).toBe(2);
    expect(locations.find((location) => location.id === SEED_IDS.southCongress)?.status).toBe(
      'onboarding',
    );
    for (const location of locations) {
      // The Intl constructor throws a RangeError for a time zone it does not know, which makes it
      // a validity check for the name.
      expect(
        () => new Intl.DateTimeFormat('en-US', { timeZone: location.localTimezone }),
      ).not.toThrow();
    }
    expect(new Set(locations.map((location) => location.id)).size).toBe(locations.length);
  });

  it('gives each live location contact, address, pickup, loyalty, and one of them gift cards', () => {
    const live = seed.locations.map((entry) => entry.location).filter((l) => l.status === 'live');
    for (const location of live) {
      expect(location.address?.full).toBeTruthy();
      // A plus sign, country code 1 and exactly ten digits, with no spaces or punctuation.
      expect(location.contact.phone).toMatch(/^\+1\d{10}$/);
      expect(location.orderTypes.pickup.enabled).toBe(true);
      expect(location.features?.loyalty).toBe(true);
      expect(seedDeliveryStatuses()[location.id]?.enabled).toBe(true);
    }
    expect(live.filter((location) => location.features?.giftCard)).toHaveLength(1);
  });

  it('writes every schedule with seven days of "h:mm a" ranges', () => {
    const weeks: [string, WeekSchedule][] = [
      ...seed.locations.flatMap(({ location }): [string, WeekSchedule][] => [
        [`${location.id} pickup`, location.hours.pickup],
        [`${location.id} delivery`, location.hours.delivery],
      ]),
      ...allMenus.flatMap((menu): [string, WeekSchedule][] => [
        [menu.id, menu.hours],
        ...menu.categories.map((category): [string, WeekSchedule] => [
          `${menu.id} ${category.id}`,
          category.hours,
        ]),
      ]),
    ];
    for (const [owner, week] of weeks) {
      // The owner stands on both sides so that a failure names the schedule. Sorting makes key
      // order irrelevant, while a missing or extra day still fails.
      expect([owner, Object.keys(week).sort()]).toEqual([owner, [...DAYS_OF_WEEK].sort()]);
      for (const day of Object.values(week)) {
        expect(typeof day?.open).toBe('boolean');
        // Closed days are checked too, since they may list ranges.
        for (const range of day?.hours ?? []) {
          expect([owner, range.start, range.end]).toEqual([
            owner,
            expect.stringMatching(TIME),
            expect.stringMatching(TIME),
          ]);
        }
      }
    }
  });

  it('covers the hours rules: ranges past midnight, split days, a closed day that lists ranges', () => {
    const parkSlope = seedLocation(SEED_IDS.parkSlope);
    const silverLake = seedLocation(SEED_IDS.silverLake);
    expect(ranges(parkSlope!.hours.pickup).some(crossesMidnight)).toBe(true);
    expect(ranges(silverLake!.hours.pickup).some(crossesMidnight)).toBe(true);
    // Reads the day directly, because ranges() would skip a closed day and hide the range it
    // lists.
    expect(silverLake!.hours.pickup.monday).toEqual({ open: false, hours: [expect.anything()] });
    expect(silverLake!.hours.pickup.tuesday?.hours).toHaveLength(2);
  });

  it('has special hours that close an open day and open a closed one', () => {
    const all = [SEED_IDS.parkSlope, SEED_IDS.silverLake].flatMap(seedSpecialHours);
    for (const special of all) {
      expect(special.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The pattern checks only the form; parsing also rejects a date such as one in month 13.
      expect(Number.isNaN(Date.parse(special.date))).toBe(false);
      for (const range of special.hours)
        expect([range.start, range.end].every((t) => TIME.test(t))).toBe(true);
    }
    expect(all.some((special) => !special.open)).toBe(true);
    const mlk = all.find((special) => special.id === 'sh_silver_lake_mlk_day');
    // Noon UTC read back with getUTCDay keeps the weekday independent of the machine's time zone.
    // getUTCDay counts from Sunday as 0, so DAYS_OF_WEEK must start there too: 2027-01-18 gives 1,
    // Monday.
    const weekday = DAYS_OF_WEEK[new Date(`${mlk!.date}T12:00:00Z`).getUTCDay()]!;
    expect(seedLocation(SEED_IDS.silverLake)!.hours.pickup[weekday as 'monday']?.open).toBe(false);
    expect(mlk!.open && mlk!.hours.length > 0).toBe(true);
  });

  it('gives every location an "olo" and a "catering" menu with its own location id', () => {
    for (const { location, menus } of seed.locations) {
      // Comparing the whole sorted list demands exactly one menu of each type, in whatever order
      // they are stored.
      expect(menus.map((menu) => menu.type).sort()).toEqual(['catering', 'olo']);
      expect(menus.every((menu) => menu.locationId === location.id)).toBe(true);
    }
    expect(new Set(allMenus.map((menu) => menu.id)).size).toBe(allMenus.length);
  });

  it('has 25 to 40 items over 5 to 7 categories, one of them open only part of the day', () => {
    // Collected in a set, so an item offered by several menus or locations counts once towards the
    // 25 to 40.
    const items = new Set(allMenus.flatMap((menu) => menu.items.map((item) => item.id)));
    expect(items.size).toBeGreaterThanOrEqual(25);
    expect(items.size).toBeLessThanOrEqual(40);
    for (const menu of seedMenus(SEED_IDS.parkSlope, 'olo').concat(
      seedMenus(SEED_IDS.silverLake, 'olo'),
    )) {
      expect(menu.categories.length).toBeGreaterThanOrEqual(5);
      expect(menu.categories.length).toBeLessThanOrEqual(7);
      // A category counts as part-day when at least one open day lists a range; open days without
      // ranges do not count.
      const partial = menu.categories.filter((category) => ranges(category.hours).length > 0);
      expect(partial.map((category) => category.id)).toEqual(
        expect.arrayContaining([SEED_IDS.categories.lunch, SEED_IDS.categories.lateNight]),
      );
    }
  });

  // The id comes first in each row because it fills the %s of the test name.
  it.each(allMenus.map((menu) => [menu.id, menu] as const))(
    '%s references only ids that exist',
    (_id, menu) => {
      const items = byId(menu.items);
      const sets = byId<ModifierSet>(menu.modifierSets);
      const mods = byId<Modifier>(menu.modifiers);
      // A repeated id would collapse in the map and make it smaller than the list.
      expect(items.size).toBe(menu.items.length);
      expect(sets.size).toBe(menu.modifierSets.length);
      expect(mods.size).toBe(menu.modifiers.length);
      // Broken references are gathered rather than asserted one by one, so a single run reports
      // them all.
      const missing: string[] = [];
      const need = (map: Map<string, unknown>, id: string, from: string) => {
        if (!map.has(id)) missing.push(`${from} → ${id}`);
      };
      for (const category of menu.categories)
        for (const id of category.items) need(items, id, category.id);
      for (const item of menu.items) for (const id of item.modifierSets) need(sets, id, item.id);
      for (const set of menu.modifierSets) {
        for (const id of set.modifiers) need(mods, id, set.id);
        // A preselected modifier must belong to this very set; existing elsewhere in the menu is
        // not enough.
        for (const id of set.preselectedModifiers) {
          if (!set.modifiers.includes(id)) missing.push(`${set.id} preselects ${id}`);
        }
      }
      for (const mod of menu.modifiers)
        for (const id of mod.modifierSets ?? []) need(sets, id, mod.id);
      expect(missing).toEqual([]);
      // Every item is listed by a category, so none is unreachable on the menu screen.
      const listed = new Set(menu.categories.flatMap((category) => category.items));
      expect(menu.items.filter((item) => !listed.has(item.id))).toEqual([]);
    },
  );

  it.each(allMenus.map((menu) => [menu.id, menu] as const))(
    '%s keeps money and bounds whole and sane',
    (_id, menu) => {
      // Number.isInteger is false for anything but a whole number, so the cast in the second half
      // is reached only by real numbers.
      const bad = moneyOf(menu).filter(
        ([, amount]) => !Number.isInteger(amount) || (amount as number) < 0,
      );
      expect(bad).toEqual([]);
      for (const item of menu.items) {
        // Null is accepted, but zero points are not.
        expect(item.points === null || (Number.isInteger(item.points) && item.points > 0)).toBe(
          true,
        );
        expect(item.likeCount === undefined || Number.isInteger(item.likeCount)).toBe(true);
        // A line's unit price is the sum of its price-determining variations: one such group at most.
        expect([
          item.id,
          (item.variationGroups ?? []).filter((group) => group.determinesPrice).length <= 1,
        ]).toEqual([item.id, true]);
        for (const group of item.variationGroups ?? []) {
          // No default at all is allowed; two would leave the initial choice ambiguous.
          expect(
            group.variations.filter((variation) => variation.default).length,
          ).toBeLessThanOrEqual(1);
          // A group that does not set the price must carry zero amounts throughout, or its figures
          // would contradict that flag.
          if (!group.determinesPrice)
            expect(group.variations.every((variation) => variation.amount === 0)).toBe(true);
        }
      }
      for (const set of menu.modifierSets) {
        // A null bound is skipped, so min is compared with max only when both are given.
        if (set.min !== null && set.max !== null) expect(set.min).toBeLessThanOrEqual(set.max);
        if (set.max !== null) expect(set.preselectedModifiers.length).toBeLessThanOrEqual(set.max);
      }
    },
  );

  it('has a pizza whose toppings go on the left, right or whole pie', () => {
    const menu = seedMenus(SEED_IDS.parkSlope, 'olo')[0]!;
    const pizza = menu.items.find((item) => item.id === SEED_IDS.items.pizza)!;
    const toppings = menu.modifierSets.find((set) => set.id === SEED_IDS.modifierSets.toppings)!;
    expect(pizza.modifierSets).toContain(toppings.id);
    const mods = byId(menu.modifiers);
    // Filtering keeps the order, so comparing the result with the full list proves that every
    // topping has the three sides.
    const sided = toppings.modifiers.filter((id) =>
      (mods.get(id)?.variationGroups ?? []).some(isPizzaGroup),
    );
    expect(sided).toEqual(toppings.modifiers);
    // One topping can be doubled (a stepper with the side), the rest taken once (three buttons).
    expect(mods.get(SEED_IDS.modifiers.extraMozzarella)?.max).toBe(2);
    expect(mods.get(SEED_IDS.modifiers.pepperoni)?.max).toBe(1);
  });

  it('has a pizza finish whose hot honey opens a required set, with no sides anywhere', () => {
    const menu = seedMenus(SEED_IDS.parkSlope, 'olo')[0]!;
    const pizza = menu.items.find((item) => item.id === SEED_IDS.items.pizza)!;
    const sets = byId(menu.modifierSets);
    const mods = byId(menu.modifiers);
    const finish = sets.get(SEED_IDS.modifierSets.pizzaFinish)!;
    expect(pizza.modifierSets).toContain(finish.id);
    expect(finish.modifiers).toContain(SEED_IDS.modifiers.hotHoney);
    // The exact list matters: hot honey opens this one set and no other.
    expect(mods.get(SEED_IDS.modifiers.hotHoney)?.modifierSets).toEqual([
      SEED_IDS.modifierSets.hotHoneyHeat,
    ]);
    const heat = sets.get(SEED_IDS.modifierSets.hotHoneyHeat)!;
    // One choice is required and nothing is preselected, so the set starts out unsatisfied.
    expect(heat).toMatchObject({ min: 1, max: 1, preselectedModifiers: [] });
    // Pins names, order and extra charge together; an id missing from the menu would show up as
    // undefined.
    expect(heat.modifiers.map((id) => [mods.get(id)?.name, mods.get(id)?.amount])).toEqual([
      ['Mild', 0],
      ['Extra Hot', 50],
    ]);
    const sided = [...finish.modifiers, ...heat.modifiers].filter((id) =>
      (mods.get(id)?.variationGroups ?? []).some(isPizzaGroup),
    );
    expect(sided).toEqual([]);
    // The finish is level 1 and the heat set level 2. This also holds the pizza's other sets to
    // two levels.
    expect(setDepth(menu, pizza)).toBe(2);
  });

  it('nests modifier sets at least three levels below the nested fixtures', () => {
    const menu = seedMenus(SEED_IDS.parkSlope, 'olo')[0]!;
    for (const itemId of [SEED_IDS.items.nestedSalad, SEED_IDS.items.combo]) {
      expect([
        itemId,
        setDepth(
          menu,
          menu.items.find((item) => item.id === itemId)!,
        ),
      ]).toEqual([itemId, 3]);
    }
    // Covers the remaining items as well, since a cycle could sit below one that is not a fixture.
    for (const item of menu.items) expect(() => setDepth(menu, item)).not.toThrow();
  });

  it('points every picture at a file in the image folder that the manifest names', () => {
    const manifest = seedImageManifest();
    // A set, because several manifest names may share one file.
    const files = new Set(Object.values(manifest));
    expect(manifest).toMatchObject({ hero: expect.any(String), logo: expect.any(String) });
    for (const file of files) expect(fs.existsSync(path.join(IMAGES_DIR, file))).toBe(true);
    const urls = [
      seed.brand.logo,
      ...allMenus.flatMap((menu) =>
        menu.items.flatMap((item) => [item.image, item.placeholderUrl]),
      ),
    ].filter((url): url is string => url !== null);
    // Each address must start with the prefix, and what is left after cutting it off must be a
    // file name from the manifest.
    for (const url of urls) {
      expect(url.startsWith(IMAGE_URL_PREFIX)).toBe(true);
      expect([url, files.has(url.slice(IMAGE_URL_PREFIX.length))]).toEqual([url, true]);
    }
    // Adds up everything in the folder, the manifest included, and holds the total below 5 * 1024
    // * 1024 = 5,242,880 bytes.
    const bytes = fs
      .readdirSync(IMAGES_DIR)
      .reduce((sum, file) => sum + fs.statSync(path.join(IMAGES_DIR, file)).size, 0);
    expect(bytes).toBeLessThan(5 * 1024 * 1024);
  });

  it('resolves every fixture id', () => {
    for (const id of [SEED_IDS.parkSlope, SEED_IDS.silverLake, SEED_IDS.southCongress]) {
      expect(seedLocation(id)?.id).toBe(id);
      expect(seedLocationService(id)).not.toBeNull();
    }
    // Looked up at Park Slope only, so an item or modifier added to SEED_IDS has to exist in one
    // of that location's menus.
    for (const id of Object.values(SEED_IDS.items))
      expect(findMenuItem(SEED_IDS.parkSlope, id)?.id).toBe(id);
    for (const id of Object.values(SEED_IDS.modifiers))
      expect(findModifier(SEED_IDS.parkSlope, id)?.id).toBe(id);
    const menuIds = seed.locations.flatMap((entry) => entry.menus.map((menu) => menu.id));
    // Every menu in SEED_IDS must exist, though the data may hold further ones.
    expect(menuIds).toEqual(expect.arrayContaining(Object.values(SEED_IDS.menus)));
    expect(findMenuItem(SEED_IDS.silverLake, 'itm_party_pack')?.id).toBe('itm_party_pack');
  });
});

describe('seed accessors', () => {
  it('hand out copies that the caller may change', () => {
    // Each write below changes a returned object in place, at the top level or deeper, so a
    // shallow copy would let some of them reach the cached data.
    seedBrand().name = 'Changed';
    seedLocations()[0]!.name = 'Changed';
    seedMenus(SEED_IDS.parkSlope)[0]!.items.length = 0;
    findMenuItem(SEED_IDS.parkSlope, SEED_IDS.items.pizza)!.amount = 1;
    seedSpecialHours(SEED_IDS.parkSlope).length = 0;
    seedDeliveryStatuses()[SEED_IDS.parkSlope]!.enabled = false;
    // Compares a new read with the snapshot taken at load. Special hours and delivery statuses are
    // not part of that data, so they need the separate checks that follow.
    expect(readSeed()).toEqual(seed);
    expect(findMenuItem(SEED_IDS.parkSlope, SEED_IDS.items.pizza)!.amount).toBe(1300);
    expect(seedSpecialHours(SEED_IDS.parkSlope).length).toBeGreaterThan(0);
    expect(seedDeliveryStatuses()[SEED_IDS.parkSlope]?.enabled).toBe(true);
  });

  it('filter menus by type and answer unknown ids with nothing', () => {
    expect(seedMenus(SEED_IDS.silverLake, 'olo').map((menu) => menu.id)).toEqual([
      SEED_IDS.menus.silverLakeOlo,
    ]);
    // Lookups of many give an empty list for an unknown location, while lookups of one give null.
    expect(seedMenus('loc_nowhere')).toEqual([]);
    expect(seedLocation('loc_nowhere')).toBeNull();
    expect(seedLocationService('loc_nowhere')).toBeNull();
    expect(findMenuItem(SEED_IDS.parkSlope, 'itm_nothing')).toBeNull();
    expect(findMenuItem('loc_nowhere', SEED_IDS.items.pizza)).toBeNull();
    // The exact comparison shows that the location that is not live is still listed, with delivery
    // off.
    expect(seedDeliveryStatuses()).toEqual({
      [SEED_IDS.parkSlope]: { enabled: true },
      [SEED_IDS.silverLake]: { enabled: true },
      [SEED_IDS.southCongress]: { enabled: false },
    });
  });
});
