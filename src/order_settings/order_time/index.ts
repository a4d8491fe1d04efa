// Whether a location is open for an order type and when it opens next, whether an order time
// suits its hours, the closed sheet, the texts that tell order, preparation and closing times,
// and the times the back end offers for a cart with the wheels that pick one.
export {
  AVAILABLE_TIMES_ERROR,
  availableTimesReducer,
  fetchAvailableTimes,
  INITIAL_AVAILABLE_TIMES_STATE,
  useAvailableTimes,
  useOrderTime,
} from './availableTimes';
export type {
  AvailableTimes,
  AvailableTimesResult,
  AvailableTimesState,
  OrderTimeControls,
} from './availableTimes';
export {
  AvailableTimePicker,
  dayOptions,
  NO_AVAILABLE_TIMES,
  NOW,
  timeOptions,
} from './AvailableTimePicker';
export type { AvailableTimePickerProps } from './AvailableTimePicker';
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
