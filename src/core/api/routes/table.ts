/*
 * Declares the back-end routes the app uses as one nested constant, and derives from it the types
 * that name them. Routers nest and contribute a name and a path segment each; endpoints are the
 * leaves and add the HTTP method and the error codes they declare. A route's dotted name and full
 * path come from walking down to the leaf: "carts.v3.cart.getCart" gathers /carts, /v3, /{cartId}
 * and the endpoint's own "/". Names, paths and codes are kept as literal types, so the list of
 * names at the end is checked against the tree at compile time.
 */
import type { RouteNamesOf, RouteNode } from './types';

/** What every cart route under `carts.v3` declares (but `carts.v3.cart.removeDelivery`). */
export const CART_ERROR_CODES = [
  'cart-order-mismatch',
  'delivery-address-not-serviceable',
  'delivery-configuration-error',
  'delivery-temporarily-unavailable',
  'min-subtotal',
  'unavailable-items',
  'time-unavailable',
  'payment-verification-required',
  'modifier-quantity',
  'coupon-too-early',
  'coupon-too-late',
  'coupon-unavailable',
  'checkout-unavailable',
  'coupon-not-found',
  'coupon-conflict',
  'coupon-missing-redeemable-items',
  'coupon-login-required',
  'coupon-missing-required-items',
  'coupon-min-total',
  'order-exists',
  'paid-order-exists',
  'category-unavailable',
  'invalid-audience',
  'cart-not-found',
  'coupon-invalid-channel',
  'coupon-invalid-order-type',
  'coupon-invalid-voip-phone-number',
  'gift-card-charge',
] as const;

/**
 * The union of the 28 strings above, taken from the array so that list and type cannot drift
 * apart; without "as const" on the array it would be plain string. The order of the array matters
 * as well, because the legacy list below is cut by position. A code inserted among the first 26
 * would enter the legacy list and push "coupon-invalid-order-type" out of it, so a code meant for
 * the v3 routes only belongs at the end. The legacy list's element type is still the whole union,
 * including the two codes it leaves out.
 */
export type CartErrorCode = (typeof CART_ERROR_CODES)[number];

/** The older cart routers declare all but the last two cart codes. */
export const LEGACY_CART_ERROR_CODES = CART_ERROR_CODES.slice(0, 26) as readonly CartErrorCode[];

/**
 * A short name that keeps the cart rows compact. It is the same array, not a copy, so every
 * endpoint under "carts.v3" below shares one list, and a code added there reaches all of them at
 * once. Being a readonly tuple of literals, it keeps its exact codes in the type of each row that
 * uses it. A new endpoint under "carts.v3" has to declare it too: the route-table test compares
 * each such row with the full list, in order. Routes outside the carts spell out their own codes,
 * as authV0.verify does with three, or give an empty list.
 */
const CART = CART_ERROR_CODES;

/*
 * The rows of the back end's route table that carry a method and a path: every endpoint the
 * app calls, in table order. Own paths of exactly "/" keep the trailing slash (/carts/v3/).
 */
export const ROUTE_TABLE = [
  {
    type: 'router',
    name: 'authV0',
    path: '/auth',
    children: [
      { type: 'endpoint', name: 'login', method: 'POST', path: '/login', errors: [] },
      {
        type: 'endpoint',
        name: 'verify',
        method: 'POST',
        path: '/verify',
        errors: ['invalid-audience', 'invalid-payload', 'invalid-auth-headers'],
      },
    ],
  },
  {
    type: 'router',
    name: 'brands',
    path: '/brands',
    children: [
      {
        type: 'router',
        name: 'brand',
        path: '/{brandId}',
        children: [{ type: 'endpoint', name: 'getBrand', method: 'GET', path: '/', errors: [] }],
      },
    ],
  },
  {
    type: 'router',
    name: 'carts',
    path: '/carts',
    children: [
      {
        type: 'router',
        name: 'v3',
        path: '/v3',
        children: [
          { type: 'endpoint', name: 'createCart', method: 'POST', path: '/', errors: CART },
          {
            type: 'router',
            name: 'cart',
            path: '/{cartId}',
            children: [
              {
                type: 'endpoint',
                name: 'addDelivery',
                method: 'POST',
                path: '/delivery',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'addGiftCard',
                method: 'POST',
                path: '/gift-card',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'confirmFulfillmentDetails',
                method: 'PATCH',
                path: '/fulfillment-details',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'getAvailableTimes',
                method: 'GET',
                path: '/available-times',
                errors: CART,
              },
              { type: 'endpoint', name: 'getCart', method: 'GET', path: '/', errors: CART },
              {
                type: 'endpoint',
                name: 'getUpsellRecommendations',
                method: 'GET',
                path: '/recommendations',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'removeCoupon',
                method: 'DELETE',
                path: '/coupon',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'removeCustomer',
                method: 'DELETE',
                path: '/customer',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'removeGiftCard',
                method: 'DELETE',
                path: '/gift-card',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'setComment',
                method: 'PUT',
                path: '/comment',
                errors: CART,
              },
              { type: 'endpoint', name: 'setCoupon', method: 'PUT', path: '/coupon', errors: CART },
              {
                type: 'endpoint',
                name: 'setCustomer',
                method: 'PUT',
                path: '/customer',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'setPickupTime',
                method: 'PUT',
                path: '/pickup',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'setChannel',
                method: 'PUT',
                path: '/channel',
                errors: CART,
              },
              { type: 'endpoint', name: 'setStore', method: 'PUT', path: '/store', errors: CART },
              {
                type: 'endpoint',
                name: 'submitCart',
                method: 'POST',
                path: '/submit',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'submitCartPos',
                method: 'POST',
                path: '/submit-pos',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'updateAmounts',
                method: 'PATCH',
                path: '/amounts',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'updateItems',
                method: 'POST',
                path: '/items',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'updateCustomItems',
                method: 'POST',
                path: '/custom-items',
                errors: CART,
              },
              {
                type: 'endpoint',
                name: 'updateRedemptions',
                method: 'POST',
                path: '/redemptions',
                errors: CART,
              },
            ],
          },
        ],
      },
    ],
  },
  {
    type: 'router',
    name: 'coupons',
    path: '/coupons',
    children: [{ type: 'endpoint', name: 'get', method: 'GET', path: '/', errors: [] }],
  },
  {
    type: 'router',
    name: 'customers',
    path: '/customers',
    children: [
      {
        type: 'router',
        name: 'customer',
        path: '/{customerId}',
        children: [
          {
            type: 'router',
            name: 'brands',
            path: '/brands',
            children: [
              {
                type: 'router',
                name: 'brand',
                path: '/{brandId}',
                children: [
                  {
                    type: 'endpoint',
                    name: 'getBrandLoyaltyPoints',
                    method: 'GET',
                    path: '/points',
                    errors: [],
                  },
                  {
                    type: 'endpoint',
                    name: 'getSubscriptions',
                    method: 'GET',
                    path: '/subscriptions',
                    errors: [],
                  },
                ],
              },
            ],
          },
          {
            type: 'router',
            name: 'locations',
            path: '/locations',
            children: [
              {
                type: 'router',
                name: 'location',
                path: '/{locationId}',
                children: [
                  {
                    type: 'endpoint',
                    name: 'getCoupons',
                    method: 'GET',
                    path: '/coupons',
                    errors: [],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  // The routers below follow the analytics router of the table.
  {
    type: 'router',
    name: 'items',
    path: '/items',
    children: [
      {
        type: 'router',
        name: 'item',
        path: '/{menuItemId}',
        children: [
          { type: 'endpoint', name: 'like', method: 'POST', path: '/like', errors: [] },
          { type: 'endpoint', name: 'unlike', method: 'DELETE', path: '/like', errors: [] },
        ],
      },
    ],
  },
  {
    type: 'router',
    name: 'marketing',
    path: '/marketing',
    children: [
      {
        type: 'router',
        name: 'v1',
        path: '/v1',
        children: [
          {
            type: 'router',
            name: 'brands',
            path: '/brands',
            children: [
              {
                type: 'router',
                name: 'brand',
                path: '/{brandId}',
                children: [
                  {
                    type: 'router',
                    name: 'deviceFingerprints',
                    path: '/device-fingerprints',
                    children: [
                      {
                        type: 'endpoint',
                        name: 'checkFingerprintForCampaign',
                        method: 'POST',
                        path: '/check-campaign',
                        errors: [],
                      },
                    ],
                  },
                ],
              },
            ],
          },
          {
            type: 'router',
            name: 'campaigns',
            path: '/campaigns',
            children: [
              {
                type: 'router',
                name: 'campaign',
                path: '/{campaignId}',
                children: [
                  {
                    type: 'endpoint',
                    name: 'addParticipant',
                    method: 'POST',
                    path: '/participants',
                    errors: [],
                  },
                  {
                    type: 'endpoint',
                    name: 'mobilePromotionalCopy',
                    method: 'GET',
                    path: '/mobile-promotional-copy',
                    errors: [],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    type: 'router',
    name: 'menu',
    path: '/menu',
    children: [
      {
        type: 'router',
        name: 'v1',
        path: '/v1',
        children: [
          {
            type: 'router',
            name: 'brands',
            path: '/brands',
            children: [
              {
                type: 'router',
                name: 'brand',
                path: '/{brandId}',
                children: [
                  {
                    type: 'router',
                    name: 'coupons',
                    path: '/coupons',
                    children: [
                      {
                        type: 'endpoint',
                        name: 'getCouponsByCode',
                        method: 'GET',
                        path: '/{code}',
                        errors: [],
                      },
                    ],
                  },
                ],
              },
            ],
          },
          {
            type: 'router',
            name: 'locations',
            path: '/locations',
            children: [
              {
                type: 'router',
                name: 'location',
                path: '/{locationId}',
                children: [
                  {
                    type: 'endpoint',
                    name: 'getAllMenus',
                    method: 'GET',
                    path: '/menus',
                    errors: [],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    type: 'router',
    name: 'orders',
    path: '/orders',
    children: [
      {
        type: 'router',
        name: 'v3',
        path: '/v3',
        children: [
          { type: 'endpoint', name: 'getOrders', method: 'GET', path: '/', errors: [] },
          {
            type: 'router',
            name: 'order',
            path: '/{orderId}',
            children: [
              { type: 'endpoint', name: 'getOrder', method: 'GET', path: '/', errors: [] },
            ],
          },
        ],
      },
    ],
  },
] as const satisfies readonly RouteNode[];

/**
 * The exact type of the tree, with each name, path, method and code as a literal. That works
 * because the table uses "as const satisfies": satisfies checks the shape of the rows without
 * widening them, whereas annotating the constant as readonly RouteNode[] would discard the
 * literals that RouteName is built from. Renaming a router therefore changes the dotted name of
 * every endpoint below it, and the old entries in APP_ROUTE_NAMES stop compiling. The compiler
 * checks that direction only; an endpoint added to the table but not to the list is caught by the
 * route-table test.
 */
export type RouteTable = typeof ROUTE_TABLE;

/** Every dotted endpoint name of the table ("carts.v3.cart.getCart"). */
export type RouteName = RouteNamesOf<RouteTable>;

/** Every route the app calls, by dotted name; the table must hold each of them. */
export const APP_ROUTE_NAMES = [
  'authV0.login',
  'authV0.verify',
  'customers.customer.brands.brand.getSubscriptions',
  'brands.brand.getBrand',
  'coupons.get',
  'customers.customer.locations.location.getCoupons',
  'customers.customer.brands.brand.getBrandLoyaltyPoints',
  'carts.v3.createCart',
  'carts.v3.cart.getCart',
  'carts.v3.cart.updateItems',
  'carts.v3.cart.updateCustomItems',
  'carts.v3.cart.setCoupon',
  'carts.v3.cart.removeCoupon',
  'carts.v3.cart.addGiftCard',
  'carts.v3.cart.removeGiftCard',
  'carts.v3.cart.setCustomer',
  'carts.v3.cart.removeCustomer',
  'carts.v3.cart.setPickupTime',
  'carts.v3.cart.setStore',
  'carts.v3.cart.setComment',
  'carts.v3.cart.addDelivery',
  'carts.v3.cart.updateAmounts',
  'carts.v3.cart.updateRedemptions',
  'carts.v3.cart.confirmFulfillmentDetails',
  'carts.v3.cart.setChannel',
  'carts.v3.cart.submitCart',
  'carts.v3.cart.submitCartPos',
  'carts.v3.cart.getAvailableTimes',
  'carts.v3.cart.getUpsellRecommendations',
  'menu.v1.locations.location.getAllMenus',
  'items.item.like',
  'items.item.unlike',
  'menu.v1.brands.brand.coupons.getCouponsByCode',
  'orders.v3.order.getOrder',
  'orders.v3.getOrders',
  'marketing.v1.campaigns.campaign.addParticipant',
  'marketing.v1.campaigns.campaign.mobilePromotionalCopy',
  'marketing.v1.brands.brand.deviceFingerprints.checkFingerprintForCampaign',
] as const satisfies readonly RouteName[];
