import { settings } from '@/core/config/settings';

/** Rarely changing sources (brand, location settings, special hours, coupons) dedupe this long. */
export const DEDUPING_INTERVAL_INFREQUENT = 120_000;

// Every key that holds one customer's data begins with "customer": logout finds and deletes
// them by that word. Note "brands" for the brand but "brand" for its locations.
export const ResourceKeys = {
  brand: () => ['brands', settings.BRAND_ID] as const,
  brandLocations: () => ['brand', settings.BRAND_ID, 'locations'] as const,
  location: (locationId: string) => ['locations', locationId] as const,
  coupons: (locationId: string) => ['locations', locationId, 'coupons'] as const,
  deliveryStatus: (locationId: string) => ['locations', locationId, 'deliveryStatus'] as const,
  deliveryStatuses: () => ['locations', 'deliveryStatuses'] as const,
  specialHours: (locationId: string) => ['locations', locationId, 'specialHours'] as const,
  menus: (locationId: string) => ['locations', locationId, 'menus'] as const,
  menuLikes: (locationId: string) => ['locations', locationId, 'menus', 'likes'] as const,
  itemRecommendationsForLocation: (locationId: string) =>
    ['locations', locationId, 'recommendations'] as const,
  customerOrdersPage: (customerId: string, pageIndex: number) =>
    ['customer', customerId, 'orders', pageIndex] as const,
  order: (orderId: string) => ['customer', 'orders', orderId] as const,
  customerCoupons: (customerId: string, locationId: string) =>
    ['customer', customerId, 'locations', locationId, 'coupons'] as const,
  customerLoyaltyPoints: (customerId: string) => ['customer', customerId, 'points'] as const,
  customerPaymentMethods: (customerId: string, locationId: string) =>
    ['customer', customerId, 'locations', locationId, 'payment-methods'] as const,
  customerLikes: (locationId: string) => ['customer', 'locations', locationId] as const,
  localCampaignCoupon: (couponId: string) => ['localCampaignCoupon', couponId] as const,
  couponByCode: (code: string) => ['coupons', 'byCode', code] as const,
};

export type ResourceKey = ReturnType<(typeof ResourceKeys)[keyof typeof ResourceKeys]>;
