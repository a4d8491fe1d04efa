/*
 * Answers place autocomplete and place details requests from a fixed list of addresses held in
 * memory. Small builders turn plain values into entries, and both handlers read that list without
 * changing it. A request passes the key check first, then the check of its own parameter, and then
 * the lookup. Refusals, bad input and empty results leave as JSON with a status word and the
 * default HTTP 200, so a caller has to read the body to tell them apart.
 */
import { http, HttpResponse } from 'msw';

import { route } from '../http';

// Stands in for the Places web services: a small fixed address book, matched by prefix.
const PLACES_KEY = process.env.PLACES_API_KEY || 'dev-places-key';

type Component = { long_name: string; short_name: string; types: string[] };

type Place = {
  place_id: string;
  types: string[];
  main_text: string;
  secondary_text: string;
  // Absent for suggestions the service offers but has no address for (a route).
  components?: Component[];
};

/**
 * The short name falls back to the long one, so it is passed just where the two differ, as with
 * United States and US.
 */
function part(long_name: string, types: string[], short_name = long_name): Component {
  return { long_name, short_name, types };
}

/**
 * Builds the components from street number down to zip. A null number leaves the street_number
 * component out altogether instead of adding an empty one. The long state name is chosen from the
 * code: NY gives New York, CA gives California, and any other code gives Massachusetts, which fits
 * the one MA entry in the list.
 */
function streetAddress(
  number: string | null,
  street: string,
  city: string,
  state: string,
  zip: string,
): Component[] {
  return [
    ...(number ? [part(number, ['street_number'])] : []),
    part(street, ['route']),
    part(city, ['locality', 'political']),
    part(
      state === 'NY' ? 'New York' : state === 'CA' ? 'California' : 'Massachusetts',
      ['administrative_area_level_1', 'political'],
      state,
    ),
    part('United States', ['country', 'political'], 'US'),
    part(zip, ['postal_code']),
  ];
}

/**
 * Leaving out the last argument makes an entry that can be suggested but has no address parts.
 */
function place(
  place_id: string,
  types: string[],
  main_text: string,
  secondary_text: string,
  components?: Component[],
): Place {
  return { place_id, types, main_text, secondary_text, components };
}

const BROOKLYN = 'Brooklyn, NY, USA';
const LOS_ANGELES = 'Los Angeles, CA, USA';

/**
 * The order here is the order of the suggestions, since the filter keeps it. Tests compare that
 * order, so a new entry whose text begins with 30 changes their expected list.
 */
export const PLACES: readonly Place[] = [
  // Park Slope's delivery area (zip 11215).
  place(
    'place_ps_301',
    ['street_address', 'geocode'],
    '301 7th Avenue',
    BROOKLYN,
    streetAddress('301', '7th Avenue', 'Brooklyn', 'NY', '11215'),
  ),
  place(
    'place_ps_305',
    ['street_address', 'geocode'],
    '305 7th Avenue',
    BROOKLYN,
    streetAddress('305', '7th Avenue', 'Brooklyn', 'NY', '11215'),
  ),
  place(
    'place_ps_309',
    ['premise', 'geocode'],
    '309 7th Avenue',
    BROOKLYN,
    streetAddress('309', '7th Avenue', 'Brooklyn', 'NY', '11215'),
  ),
  place(
    'place_ps_coop',
    ['establishment', 'point_of_interest'],
    'Park Slope Food Coop',
    '782 Union Street, Brooklyn, NY, USA',
    streetAddress('782', 'Union Street', 'Brooklyn', 'NY', '11215'),
  ),
  // Offered by the service, but a street is no address to deliver to.
  place('place_ps_route', ['route', 'geocode'], '3rd Street', BROOKLYN),
  // An address the service knows without a street number.
  place(
    'place_ps_no_number',
    ['premise', 'geocode'],
    'Prospect Park West',
    BROOKLYN,
    streetAddress(null, 'Prospect Park West', 'Brooklyn', 'NY', '11215'),
  ),
  // Silver Lake's delivery area (zip 90026).
  place(
    'place_sl_3300',
    ['street_address', 'geocode'],
    '3300 Sunset Boulevard',
    LOS_ANGELES,
    streetAddress('3300', 'Sunset Boulevard', 'Los Angeles', 'CA', '90026'),
  ),
  place(
    'place_sl_2500',
    ['street_address', 'geocode'],
    '2500 Silver Lake Boulevard',
    LOS_ANGELES,
    streetAddress('2500', 'Silver Lake Boulevard', 'Los Angeles', 'CA', '90026'),
  ),
  // Outside every delivery area.
  place(
    'place_out_100',
    ['street_address', 'geocode'],
    '100 Boylston Street',
    'Boston, MA, USA',
    streetAddress('100', 'Boylston Street', 'Boston', 'MA', '02116'),
  ),
];

/**
 * This text is both what the typed input is matched against and the formatted address in the
 * details. The coop's therefore starts with its name: Park Slope Food Coop, 782 Union Street,
 * Brooklyn, NY, USA. Typing 782 does not find it.
 */
function description(entry: Place): string {
  return `${entry.main_text}, ${entry.secondary_text}`;
}

/**
 * Applied to the typed input and to the entry's text alike, so case and extra blanks cannot
 * prevent a match: "305   7TH" becomes "305 7th", a prefix of "305 7th avenue, brooklyn, ny, usa".
 */
function normalized(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

/**
 * A missing key and an empty one get the same message; any other text is reported as invalid.
 */
function denied(key: string | null) {
  return HttpResponse.json({
    status: 'REQUEST_DENIED',
    error_message: key ? 'The provided API key is invalid.' : 'You must use an API key.',
  });
}

export const placeHandlers = [
  http.get(route('/maps/api/place/autocomplete/json'), ({ request }) => {
    const url = new URL(request.url);
    const key = url.searchParams.get('key');
    // PLACES_KEY is never empty, because an empty environment value gives way to the default. A
    // request without a key therefore cannot match it.
    if (key !== PLACES_KEY) return denied(key);
    const input = normalized(url.searchParams.get('input') ?? '');
    // Every text starts with the empty text, so without this check a blank input would return the
    // whole book.
    if (!input) return HttpResponse.json({ status: 'INVALID_REQUEST', predictions: [] });
    const predictions = PLACES.filter((entry) =>
      normalized(description(entry)).startsWith(input),
    ).map((entry) => ({
      description: description(entry),
      place_id: entry.place_id,
      types: entry.types,
      structured_formatting: { main_text: entry.main_text, secondary_text: entry.secondary_text },
    }));
    return HttpResponse.json({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
  }),

  http.get(route('/maps/api/place/details/json'), ({ request }) => {
    const url = new URL(request.url);
    const key = url.searchParams.get('key');
    if (key !== PLACES_KEY) return denied(key);
    const placeId = url.searchParams.get('place_id');
    if (!placeId) return HttpResponse.json({ status: 'INVALID_REQUEST' });
    const entry = PLACES.find((candidate) => candidate.place_id === placeId);
    if (!entry) return HttpResponse.json({ status: 'NOT_FOUND' });
    // The route entry has no components. It still answers OK, with an empty list, and the caller
    // has to notice that the street number and zip are absent.
    const components = entry.components ?? [];
    return HttpResponse.json({
      status: 'OK',
      result: {
        place_id: entry.place_id,
        types: entry.types,
        address_components: components,
        formatted_address: description(entry),
      },
    });
  }),
];
