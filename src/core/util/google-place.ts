import type { Address } from './address.types';

export type GoogleAddressComponent = {
  long_name: string;
  short_name?: string;
  types: string[];
};

/** The fields of a Places details record that the app reads. */
export type GooglePlaceDetails = {
  address_components?: GoogleAddressComponent[];
  formatted_address?: string;
};

// Places name the town differently by country and area; the first kind present wins.
const CITY_TYPES = [
  'locality',
  'administrative_area_level_3',
  'sublocality',
  'neighborhood',
] as const;

function firstWith(components: GoogleAddressComponent[], ...types: string[]): string | undefined {
  return components.find((component) => types.every((type) => component.types.includes(type)))
    ?.long_name;
}

/** The app's address of a place, or null when the place lacks a part the app needs. */
export function googlePlaceToAddress(place: GooglePlaceDetails): Address | null {
  const components = place.address_components;
  if (!components) return null;

  let city: string | undefined;
  for (const type of CITY_TYPES) {
    city = firstWith(components, type, 'political');
    if (city !== undefined) break;
  }
  if (city === undefined) return null;

  const zip = firstWith(components, 'postal_code');
  if (zip === undefined) return null;
  // The full state name, not its short code.
  const state = firstWith(components, 'administrative_area_level_1', 'political');
  if (state === undefined) return null;
  const route = firstWith(components, 'route');
  if (route === undefined) return null;
  const streetNumber = firstWith(components, 'street_number');
  if (streetNumber === undefined) return null;
  const full = place.formatted_address;
  if (typeof full !== 'string' || full === '') return null;

  return { street: `${streetNumber} ${route}`, unit: null, city, state, zip, full };
}
