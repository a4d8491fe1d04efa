// The location records are the back end's; they live with its client.
export type {
  LocationRecordStatus,
  LocationHours,
  SpecialHours,
  SpecialHoursPage,
  DeliveryStatus,
  DeliveryStatuses,
  LocationFeatures,
  LocationContact,
  Coordinates,
  Location,
} from '@/core/api/records';
