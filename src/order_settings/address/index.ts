// Address search over the Places web services, for the screens that edit order settings.
export { getPlaceDetails, getPlacesAutocomplete, PlacesStatusError } from './places';
export type { PlaceSuggestion } from './places';
export { useAddressSearch } from './useAddressSearch';
export type { AddressSearch } from './useAddressSearch';
