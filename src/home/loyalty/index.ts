// Loyalty points: the customer's balance and the points held by the cart's redemptions.
export { sumRedemptionPoints, useCartLoyaltyPoints, useLoyaltyPoints } from './points';
export type { BrandLoyaltyPoints, LoyaltyPoints } from './points';
