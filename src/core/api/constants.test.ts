/*
 * Checks the shared enumerations from three sides: their form, their agreement with the fake back
 * end's sample data, and the names they are exported under. The sample data is compared one way
 * only, so a list may hold values that the sample never uses. Where values are gathered from the
 * sample, a test first requires that some were found, as a loop over nothing would pass.
 */
import { CUSTOMER_AUDIENCE, GUEST_AUDIENCE } from '@dev/backend/handlers/auth';
import { SEED_IDS, seedLocations, seedMenus } from '@dev/backend/seed';

import {
  AUDIENCES,
  CUISINE_CONSTANTS,
  CUISINES,
  DEPLOYMENT_STATUSES,
  FeatureToggle,
  KeltraConstants,
} from './constants';
import type { LocationFeatures } from './records';

// A member that is no key of the location's feature record fails the type check.
const FEATURE_KEYS: readonly (keyof LocationFeatures)[] = Object.values(FeatureToggle);

describe('FeatureToggle', () => {
  it('names each feature switch of the location record once', () => {
    // A set drops repeats, so equal sizes mean that no two members share a value.
    expect(new Set(FEATURE_KEYS).size).toBe(FEATURE_KEYS.length);
  });

  it('knows every switch the sample brand sets', () => {
    const used = new Set(
      seedLocations().flatMap((location) => Object.keys(location.features ?? {})),
    );
    expect(used.size).toBeGreaterThan(0);
    for (const key of used) expect(FEATURE_KEYS).toContain(key);
  });
});

describe('KeltraConstants', () => {
  it('holds only enumerations: lists without repeats, records and numbers', () => {
    for (const [group, members] of Object.entries(KeltraConstants)) {
      for (const [name, value] of Object.entries(members as Record<string, unknown>)) {
        // Goes into both sides of the comparison so that a failure names the member, such as
        // "menu.MENU_TYPES".
        const where = `${group}.${name}`;
        if (Array.isArray(value)) {
          expect({ where, repeats: value.length - new Set(value).size }).toEqual({
            where,
            repeats: 0,
          });
        } else {
          // A number must be a number and everything else an object, so a bare string or a
          // function fails here.
          expect({ where, kind: typeof value }).toEqual({
            where,
            kind: typeof value === 'number' ? 'number' : 'object',
          });
        }
      }
    }
  });

  it('lists the audiences the back end issues the app sessions under', () => {
    expect(KeltraConstants.auth.AUDIENCES).toEqual(
      expect.arrayContaining([CUSTOMER_AUDIENCE, GUEST_AUDIENCE]),
    );
  });

  // The third column is a function, so the sample data is read only when the test runs.
  it.each([
    [
      'partner.LOCATION_STATUSES',
      KeltraConstants.partner.LOCATION_STATUSES,
      () => seedLocations().map((location) => location.status),
    ],
    [
      'menu.MENU_TYPES',
      KeltraConstants.menu.MENU_TYPES,
      () =>
        [SEED_IDS.silverLake, SEED_IDS.parkSlope].flatMap((id) =>
          seedMenus(id).map((menu) => menu.type),
        ),
    ],
  ])('%s holds every value of the sample brand', (_name, values, used) => {
    const seen = used();
    expect(seen.length).toBeGreaterThan(0);
    for (const value of seen) expect(values).toContain(value);
  });

  it('holds the order types the app orders with', () => {
    expect(KeltraConstants.checkout.ORDER_TYPES).toEqual(
      expect.arrayContaining(['pickup', 'delivery']),
    );
  });

  it('offers the audiences, cuisines and deployment statuses under their own names', () => {
    expect(AUDIENCES).toBe(KeltraConstants.auth.AUDIENCES);
    expect(CUISINES).toBe(KeltraConstants.partner.CUISINES);
    expect(CUISINE_CONSTANTS).toEqual({ CUISINES });
    expect(DEPLOYMENT_STATUSES).toEqual(KeltraConstants.mobileApp.DEPLOYMENT_STATUSES);
    // The contents match but the arrays are separate, unlike AUDIENCES and CUISINES, which are the
    // same arrays under another name.
    expect(DEPLOYMENT_STATUSES).not.toBe(KeltraConstants.mobileApp.DEPLOYMENT_STATUSES);
  });
});
