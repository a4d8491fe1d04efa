// The brand's locations: lists and filters, the chosen location, delivery status, special hours
// and feature switches, plus the opening-hours library (also offered alone from ./hours).
export {
  isLiveLocation,
  useActiveLocation,
  useAllLocations,
  useDeliveryEnabled,
  useDeliveryStatuses,
  useLocation,
  useLocationFeatureToggle,
  isLocationFeatureOn,
  useLocations,
  useLocationSwr,
  useSpecialHours,
} from './data';
export type {
  DeliveryEnabledSource,
  DeliveryStatusesSource,
  LocationSource,
  LocationsSource,
  SpecialHoursSource,
} from './data';
export { getLocationShortName } from './shortName';
export {
  calculateHoursInForce,
  canScheduleAt,
  canScheduleNow,
  DAYS_OF_WEEK,
  findActive,
  findNext,
  getNextOpeningTime,
  isWeekScheduleActive,
  TIME_FORMAT,
} from './hours';
export type { HoursInForce, HoursOfType, TimeWindow } from './hours';
export type * from './types';
