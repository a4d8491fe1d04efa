export type { Address, SelectedAddress } from './address.types';
export {
  areAddressesEqual,
  buildPath,
  formatAddress,
  formatCurrency,
  formatError,
  trimmedOrNull,
} from './format';
export type { FormatCurrencyOptions } from './format';
export { googlePlaceToAddress } from './google-place';
export { isRecord } from './guards';
export type { GoogleAddressComponent, GooglePlaceDetails } from './google-place';
export { useCurrentTime, useMount, useOnFocusEffect } from './hooks';
export { runAfterInteractions } from './interactions';
