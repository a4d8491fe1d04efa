// Whether a location is open for an order type and when it opens next, whether an order time
// suits its hours, the closed sheet, and the texts that tell order, preparation and closing
// times.
export {
  LOCATION_STATUS_CLOCK_MS,
  useLocationStatus,
  useLocationStatusWithLocation,
} from './locationStatus';
export { getLocationStatusError } from './locationStatusError';
export type { LocationStatusErrorInput } from './locationStatusError';
export { RestaurantClosedModal } from './RestaurantClosedModal';
export type { RestaurantClosedModalProps } from './RestaurantClosedModal';
export {
  formatClosedString,
  formatDay,
  formatOrderTime,
  formatOrderTypeString,
  formatScheduledOrderTypeString,
  formatTimeDayString,
  getUniqueDays,
} from './timeStrings';
export type * from './types';
export {
  CLOSED_FOR_ASAP_MESSAGE,
  SCHEDULING_ERROR_MESSAGE,
  useValidateOrderTime,
  validateOrderTime,
} from './validateOrderTime';
export type {
  OrderTimeErrorItem,
  OrderTimeSubmission,
  OrderTimeValidator,
} from './validateOrderTime';
