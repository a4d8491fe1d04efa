/*
 * Runs isLocationFeatureOn over each FeatureToggle value for several features records, so a switch
 * that wrongly turns on another key fails as well.
 */
import { FeatureToggle } from '@/core/api';

import { isLocationFeatureOn } from './data';
import type { Location } from './types';

type Features = Location['features'];

const ALL_KEYS = Object.values(FeatureToggle);

describe('location feature switches', () => {
  it.each<[string, Features | undefined, Partial<Record<string, boolean>>]>([
    ['a location without a features record', undefined, {}],
    [
      'the key spelled as the member name ("giftCards") turns nothing on',
      { giftCards: true } as Features,
      {},
    ],
    ['"giftCard" true', { giftCard: true }, { giftCard: true }],
    ['a switch given as false', { loyalty: false, giftCard: true }, { giftCard: true }],
  ])('%s', (_name, features, on) => {
    // Without a features record the property is left out altogether, not set to undefined.
    const location = features === undefined ? {} : { features };
    for (const key of ALL_KEYS) {
      // Keys missing from the expected record read as undefined, which the comparison turns into
      // false.
      expect(isLocationFeatureOn(location, key)).toBe(on[key] === true);
    }
  });

  it('is off while there is no location', () => {
    expect(ALL_KEYS.some((key) => isLocationFeatureOn(undefined, key))).toBe(false);
  });
});
