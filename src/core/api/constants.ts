// The back end's shared enumerations. The value sets that the app's records carry are filled
// in; the other enumerations are listed by name only, each an empty list (or record) until the
// app needs its values.

const NONE: readonly string[] = [];

/**
 * The const assertion makes the groups read-only to the type checker and keeps filled-in values as
 * literal types, so a union such as 'olo' | 'catering' can be derived from a list. Members set to
 * NONE are typed as plain string lists instead, so no such union comes from them. They also share
 * one array at run time, and a membership test on any of them answers false for every value: an
 * empty list here means "not filled in", not "nothing is allowed". Give a member its own array
 * when adding values, since pushing into NONE would change all of them.
 */
export const KeltraConstants = {
  actions: {
    ActionKeys: {} as Readonly<Record<string, string>>,
  },
  auth: {
    AUDIENCES: [
      'lunaro',
      'tessaro',
      'tessaro:guest',
      'sembrel',
      'pavendo',
      'pavendo:guest',
      'zarn',
      'cavrel',
    ],
    AVAILABLE_ROLES: NONE,
    SUBJECT_TYPES: NONE,
  },
  billing: {
    LOCATION_SUBSCRIPTION_STATUSES: NONE,
    LOCATION_SUBSCRIPTION_TIERS: NONE,
  },
  checkout: {
    CHECKOUT_AUDIENCES: NONE,
    CHECKOUT_AVAILABILITY_STATUSES: NONE,
    ORDER_STATUSES: ['unclaimed', 'claimed', 'cancelled', 'completed', 'voided'],
    ORDER_TIMINGS: NONE,
    ORDER_TYPES: ['pickup', 'delivery', 'store'],
    PAYMENT_STATUSES: NONE,
  },
  customer: {
    SUBSCRIPTION_TYPE: NONE,
  },
  delivery: {
    DELIVERY_PROVIDERS: NONE,
    DELIVERY_ZONE_TYPES: NONE,
    MAX_DOORDASH_DISTANCE: 16093.44,
    THIRD_PARTY_PROVIDERS: NONE,
  },
  forms: {
    DISPLAY_SECTION_TYPES: NONE,
    FORM_TYPES: NONE,
    INPUT_SECTION_TYPES: NONE,
    SECTION_TYPES: NONE,
    TEXT_FIELD_VARIANTS: NONE,
  },
  funnel: {
    ACTION_LINKS: NONE,
    BANNER_ICONS: NONE,
    CONTENT_LAYOUTS: NONE,
    FEATURE_ICONS: NONE,
    FOOTER_LAYOUTS: NONE,
    GENERATED_PAGE_NAMES: NONE,
    INVALID_BANNER_REASONS: NONE,
    INVALID_PAGE_REASONS: NONE,
    INVALID_SECTION_REASONS: NONE,
    LANDING_HERO_LAYOUTS: NONE,
    LOGO_SIZES: NONE,
    NAVIGATION_LAYOUTS: NONE,
    NAV_PATH_TYPES: NONE,
    PAGE_PATH_TYPES: NONE,
    PHOTO_LAYOUTS: NONE,
    RESERVED_PAGES: NONE,
    REVIEW_STARS: NONE,
    SECTION_LAYOUTS: NONE,
    SECTION_TYPES: NONE,
    TOP_PICKS_LAYOUTS: NONE,
  },
  giftCard: {
    GIFT_CARD_CHARGE_TYPES: NONE,
  },
  kitchen: {
    DEVICE_TYPES: NONE,
    STATION_TYPES: NONE,
  },
  legal: {
    AGREEMENT_TYPES: NONE,
  },
  listings: {
    LISTING_ISSUE_LEVELS: NONE,
    LISTING_ISSUE_TYPES: NONE,
    LISTING_REQUIRED_VARNOK_FIELDS: NONE,
  },
  menuImport: {
    SYNC_STATUSES: NONE,
  },
  mobileApp: {
    DEPLOYMENT_STATUSES: ['queued', 'in-progress', 'completed', 'failed', 'cancelled'],
  },
  notifications: {
    CTA_LINK_TYPES: NONE,
    VOICE_TONES: NONE,
  },
  partner: {
    BRAND_PRICE_RANGES: NONE,
    CUISINES: NONE,
    LOCATION_STATUSES: ['onboarding', 'live', 'closed', 'cancelled'],
    MAX_LOCATION_STORE_HOUR_BUFFER_MINUTES: 360,
  },
  theme: {
    BACKGROUND_COLOR_KEYS: NONE,
    BASIC_COLOR_TYPES: NONE,
    BASIC_PALETTE_KEYS: NONE,
    BOX_SHADOW_KEYS: NONE,
    BRAND_COLOR_KEYS: NONE,
    BRIGHTNESS_PALETTES: NONE,
    FONTS: NONE,
    FULL_COLOR_TYPES: NONE,
    FULL_PALETTE_KEYS: NONE,
    PAIRINGS: NONE,
    PALETTE_KEYS: NONE,
    TEXT_COLOR_KEYS: NONE,
    THEME_NAMES: NONE,
    UX_COLOR_SYSTEMS: NONE,
  },
  marketing: {
    AUTOMATIC_CAMPAIGN_ENTRANCE_CONDITIONS: NONE,
    AUTOMATIONS: NONE,
    BLOCK_ACTION_TYPES: NONE,
    BLOCK_TYPES: NONE,
    CAMPAIGN_ERROR_TYPES: NONE,
    CAMPAIGN_PARTICIPANT_TYPES: NONE,
    CAMPAIGN_STATUSES: NONE,
    CAMPAIGN_TRANSPORTS: NONE,
    CAMPAIGN_TYPES: NONE,
    MESSAGE_DELIVERY_STATUSES: NONE,
    MESSAGE_TYPES: NONE,
    UTM_MEDIUMS: NONE,
    UTM_SOURCES: NONE,
  },
  menu: {
    COUPON_RESET_PERIOD: NONE,
    COUPON_TYPES: ['ticket-percent', 'ticket-fixed', 'item-percent', 'item-fixed'],
    MENU_TYPES: ['olo', 'catering'],
  },
  pos: {
    MENU_SYNC_SUPPORTED: NONE,
  },
  processing: {
    PAYOUT_STATUS: NONE,
    PAYOUT_TRANSACTION_SUBJECT_TYPE: NONE,
    PAYOUT_TRANSACTION_TYPE: NONE,
    PAYOUT_TYPE: NONE,
    RECONCILIATION_STATUS: NONE,
    VALID_PAYMENT_METHODS: NONE,
    VALID_STRIPE_TYPES: NONE,
    VALID_SUBJECT_TYPES: NONE,
    VALID_TYPES: NONE,
  },
  reporting: {
    CONVERSION_CARD_METRICS: NONE,
    CUSTOMER_TOTALS_METRICS: NONE,
    METRIC_DATA_TYPES: NONE,
    ORDER_METRICS: NONE,
    ORDER_TOTALS_METRICS: NONE,
    REVENUE_DATA_METRICS: NONE,
    SALES_TOTALS_METRICS: NONE,
    SUBSCRIBER_METRICS: NONE,
    TIMESERIES_METRICS: NONE,
  },
  sms: {
    APPROVAL_STATUS: NONE,
  },
  template: {
    EMAIL_SECTION_TYPES: NONE,
    SMS_SECTION_TYPES: NONE,
  },
} as const;

/**
 * The same array as in the auth group, not a copy, so an audience added there shows up here too.
 */
export const AUDIENCES = KeltraConstants.auth.AUDIENCES;

/**
 * Currently the shared empty list, so code that loops over it does nothing, and its element type
 * is string rather than a union of slugs.
 */
export const CUISINES = KeltraConstants.partner.CUISINES;

/** The cuisine slugs again, as the only member of a record. */
export const CUISINE_CONSTANTS = { CUISINES } as const;

/**
 * Still a tuple of literals: indexing its type with number gives the union of the five order
 * statuses.
 */
export const ORDER_STATUSES = KeltraConstants.checkout.ORDER_STATUSES;

/**
 * Written out a second time instead of pointing at mobileApp.DEPLOYMENT_STATUSES, so the two
 * arrays are separate objects. A status added, removed or moved in one must be changed in the
 * other as well, because the constants test compares them element by element, order included.
 */
export const DEPLOYMENT_STATUSES = [
  'queued',
  'in-progress',
  'completed',
  'failed',
  'cancelled',
] as const;

/**
 * Derived from the list above, so it follows that list and not the copy in KeltraConstants: a new
 * status becomes assignable once it is added here.
 */
export type DeploymentStatus = (typeof DEPLOYMENT_STATUSES)[number];

/** Keys of a location's feature switches (its `features` record). */
export const FeatureToggle = {
  Reviews: 'reviews',
  Loyalty: 'loyalty',
  OrderAgain: 'orderAgain',
  // Singular on the wire, unlike the member's name.
  GiftCards: 'giftCard',
  Catering: 'catering',
} as const;

/**
 * The union of the values, not of the member names: 'giftCard' is assignable and 'GiftCards' is
 * not. That makes it fit for indexing a location's features record directly, and a new member of
 * FeatureToggle widens it without a change here.
 */
export type FeatureToggleKey = (typeof FeatureToggle)[keyof typeof FeatureToggle];
