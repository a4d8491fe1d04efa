/*
 * Checks which label getLocationShortName picks from city, street and full name, as the listed
 * cities and the longest listed name vary.
 */
import type { Address } from '@/core/util';

import { getLocationShortName } from './shortName';
import type { Location } from './types';

/**
 * Only id, name and address are filled in, and the cast hides the rest. City and street default to
 * empty strings, so a test sets just the parts it depends on.
 */
function place(name: string, address: Partial<Address> | null): Location {
  return {
    id: name,
    name,
    address: address
      ? { street: '', unit: null, city: '', state: 'NY', zip: '11215', full: '', ...address }
      : null,
  } as Location;
}

// One name of 14 characters and one of 4 sets the length to beat at 14.
const longName = (address: Partial<Address> | null) => place('Larkspur Pizza', address);
const shortName = (address: Partial<Address> | null) => place('Park', address);

describe('getLocationShortName', () => {
  // The index selects the location being labelled; the others still count towards city uniqueness
  // and the longest name. A candidate must be strictly shorter: "Brooklyn" has 8 characters
  // against 14 and wins, while a 14-character street or city loses to the name.
  it.each([
    [
      'different cities: the city, shorter than the longest name',
      [longName({ city: 'Brooklyn' }), shortName({ city: 'Queens' })],
      0,
      'Brooklyn',
    ],
    [
      'the same city: the street',
      [longName({ city: 'Brooklyn', street: '7th Ave' }), shortName({ city: 'Brooklyn' })],
      0,
      '7th Ave',
    ],
    [
      'the same city and a street of 14 characters: the name',
      [longName({ city: 'Brooklyn', street: '412 Seventh Av' }), shortName({ city: 'Brooklyn' })],
      0,
      'Larkspur Pizza',
    ],
    [
      'a city as long as the longest name: the name',
      [longName({ city: 'Brooklyn' }), shortName({ city: 'San Francisco!' })],
      1,
      'Park',
    ],
    [
      'a location without an address is skipped when testing the cities',
      [longName({ city: 'Brooklyn' }), shortName(null), place('Other', { city: 'Queens' })],
      0,
      'Brooklyn',
    ],
  ])('%s', (_case, locations, index, expected) => {
    expect(getLocationShortName(locations, locations[index])).toBe(expected);
  });

  it('gives the name over an empty list', () => {
    // An empty list gives a longest name of 0, and no city can be shorter than that.
    expect(getLocationShortName([], longName({ city: 'Brooklyn' }))).toBe('Larkspur Pizza');
  });

  it('gives null without a list or without an address', () => {
    expect(getLocationShortName(null, longName({ city: 'Brooklyn' }))).toBeNull();
    expect(getLocationShortName([longName(null)], longName(null))).toBeNull();
  });
});
