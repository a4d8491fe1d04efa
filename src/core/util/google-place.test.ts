/*
 * Checks googlePlaceToAddress against small hand-made places: one full mapping, the choice of the
 * city, and the cases that give null. The constants are the pieces of a place, and place() joins a
 * chosen list of them with a formatted address, so a case differs from a complete place just in
 * the parts it names. The pieces are shared between cases and must not be changed by one.
 */
import {
  googlePlaceToAddress,
  type GoogleAddressComponent,
  type GooglePlaceDetails,
} from './google-place';

/**
 * The short name is cut from the long one, so 'California' gets 'Ca' and a mapping that read
 * short_name would fail the check on the state.
 */
const component = (long_name: string, ...types: string[]): GoogleAddressComponent => ({
  long_name,
  short_name: long_name.slice(0, 2),
  types,
});

const streetNumber = component('1600', 'street_number');
const route = component('Amphitheatre Parkway', 'route');
const locality = component('Mountain View', 'locality', 'political');
const county = component('Santa Clara County', 'administrative_area_level_2', 'political');
const state = component('California', 'administrative_area_level_1', 'political');
const zip = component('94043', 'postal_code');
const FULL = '1600 Amphitheatre Parkway, Mountain View, CA 94043, USA';

/**
 * Null leaves the formatted_address key out altogether; passing undefined would bring FULL back
 * through the default.
 */
function place(
  components: GoogleAddressComponent[],
  formatted: string | null = FULL,
): GooglePlaceDetails {
  return formatted === null
    ? { address_components: components }
    : { address_components: components, formatted_address: formatted };
}

describe('googlePlaceToAddress', () => {
  it('maps a complete place', () => {
    expect(
      googlePlaceToAddress(place([streetNumber, route, locality, county, state, zip])),
    ).toEqual({
      street: '1600 Amphitheatre Parkway',
      unit: null,
      city: 'Mountain View',
      state: 'California',
      zip: '94043',
      full: FULL,
    });
  });

  // In the second row the sublocality stands first in the list and still loses, so the order of
  // kinds decides and not the order of components. In the last row the locality lacks the
  // 'political' type and is passed over.
  it.each<[string, GoogleAddressComponent[], string]>([
    [
      'a sublocality when there is no locality or level-3 area',
      [
        component('Brooklyn', 'sublocality', 'sublocality_level_1', 'political'),
        component('Park Slope', 'neighborhood', 'political'),
      ],
      'Brooklyn',
    ],
    [
      'a level-3 area before a sublocality',
      [
        component('Sub', 'sublocality', 'political'),
        component('Township', 'administrative_area_level_3', 'political'),
      ],
      'Township',
    ],
    [
      'a neighborhood as the last choice',
      [component('Old Town', 'neighborhood', 'political')],
      'Old Town',
    ],
    [
      'only political components of a kind',
      [component('Not Political', 'locality'), component('Hood', 'neighborhood', 'political')],
      'Hood',
    ],
  ])('takes the city from %s', (_, cityComponents, city) => {
    const address = googlePlaceToAddress(
      place([streetNumber, route, ...cityComponents, state, zip]),
    );
    expect(address?.city).toBe(city);
  });

  // The county stays in the row without a city to show that a level-2 area does not stand in for
  // one.
  it.each<[string, GooglePlaceDetails]>([
    ['no components', { formatted_address: FULL }],
    ['no city of any kind', place([streetNumber, route, county, state, zip])],
    ['no postal code', place([streetNumber, route, locality, state])],
    ['no state', place([streetNumber, route, locality, zip])],
    ['no route', place([streetNumber, locality, state, zip])],
    ['no street number', place([route, locality, state, zip])],
    ['no formatted address', place([streetNumber, route, locality, state, zip], null)],
    ['an empty formatted address', place([streetNumber, route, locality, state, zip], '')],
  ])('gives null for a place with %s', (_, details) => {
    expect(googlePlaceToAddress(details)).toBeNull();
  });
});
