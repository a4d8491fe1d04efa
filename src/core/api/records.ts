// The back end's records that the client and every layer above it share: the brand, addresses,
// hours and locations. This module imports nothing, so no import cycle can run through it.

export type Address = {
  /** Number and street name, one line. */
  street: string;
  unit: string | null;
  city: string;
  state: string;
  zip: string;
  /** The one-line address as formatted by the address service. */
  full: string;
};

/** The brand record as the back end's brand route gives it. */
export type Brand = {
  id: string;
  name: string;
  slug?: string;
  description?: string | null;
  domain?: string | null;
  logo?: string | null;
  cuisines?: string[];
};

export type DayKey =
  'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

/** The week's day keys; a key's position is the weekday number (Sunday 0, as `Date#getDay`). */
export const DAYS_OF_WEEK: readonly DayKey[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

/** Times in the pattern "h:mm a", for example "12:00 AM". */
export type TimeRange = {
  start: string;
  end: string;
};

export type DaySchedule = {
  /** A closed day is closed all day, whatever ranges it lists. */
  open: boolean;
  /** An open day without ranges is open the whole day. */
  hours: TimeRange[];
};

/** Weekly hours of a location, a menu or a category; a missing day counts as closed. */
export type WeekSchedule = Partial<Record<DayKey, DaySchedule>>;

/** The back end's lifecycle of a location; only "live" ones take orders. */
export type LocationRecordStatus = 'onboarding' | 'live' | 'closed' | 'cancelled';

/*
 * Location hours: one week per order type, in the same form as the hours of menus and
 * categories.
 *
 * - `pickup` and `delivery` each hold the seven day keys "sunday" to "saturday"; a missing day
 *   is closed.
 * - A day has `open` and `hours`, a list of ranges `{start, end}` of "h:mm a" times ("11:00 AM",
 *   "2:00 AM") read as wall-clock times in the location's `localTimezone`.
 * - A day whose `open` is false is closed all day, whatever ranges it still lists (kept so a
 *   day can be closed for a season and reopened without typing the hours again).
 * - An open day without ranges is open the whole day; so is the range "12:00 AM" to "12:00 AM".
 * - A range whose end is not after its start crosses midnight: Friday "5:00 PM" to "2:00 AM"
 *   runs into Saturday 2:00 AM, and an end of "12:00 AM" means the midnight that ends the day.
 *   The spill-over belongs to the day the range starts on.
 *
 * Special hours: one record per calendar date that differs from the week, for both order
 * types at once.
 * - `date` is "yyyy-MM-dd" in the location's `localTimezone`.
 * - The record replaces that date's own entry in both weeks: `open` false closes a day that is
 *   normally open; `open` true with ranges opens only those ranges, also on a day the week keeps
 *   closed; `open` true without ranges opens the whole day. Its ranges are read as above.
 * - A range of the day before that crosses midnight still runs into the special date.
 */
export type LocationHours = {
  pickup: WeekSchedule;
  delivery: WeekSchedule;
};

/** One date whose hours differ from the location's week (see the rules above). */
export type SpecialHours = {
  id: string;
  locationId: string;
  /** What the date is, for staff: "Christmas Day". */
  name: string;
  /** "yyyy-MM-dd" in the location's zone. */
  date: string;
  open: boolean;
  hours: TimeRange[];
};

/** The answer of the special-hours route. */
export type SpecialHoursPage = {
  results: SpecialHours[];
};

export type DeliveryStatus = {
  enabled: boolean;
};

/** Location id to delivery status, as the statuses route answers. */
export type DeliveryStatuses = Record<string, DeliveryStatus>;

/** A location's feature switches, by the keys of FeatureToggle; a missing key is off. */
export type LocationFeatures = {
  reviews?: boolean;
  loyalty?: boolean;
  orderAgain?: boolean;
  giftCard?: boolean;
  catering?: boolean;
};

export type LocationContact = {
  /** May be empty. */
  phone: string;
  email?: string | null;
};

export type Coordinates = {
  latitude: number;
  longitude: number;
};

/** The back end's location record; the app passes it on whole. */
export type Location = {
  id: string;
  brandId: string;
  name: string;
  status: LocationRecordStatus;
  address?: Address | null;
  contact: LocationContact;
  coordinates: Coordinates;
  hours: LocationHours;
  /** IANA zone name; every question about the location's hours is asked in it. */
  localTimezone: string;
  /** Delivery has no switch here: it comes from the location's DeliveryStatus. */
  orderTypes: {
    pickup: { enabled: boolean };
  };
  features?: LocationFeatures | null;
  funnel?: {
    links?: {
      /** Ordering elsewhere: a location with a non-blank link takes no orders in this app. */
      olo?: string | null;
    } | null;
  } | null;
};
