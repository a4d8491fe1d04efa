/*
 * Pins the cache keys that the builders give and checks which of them logout will find. Two tables
 * run their keys through SWR's serialiser and the storage's own pattern, one for customer keys and
 * one for keys that must stay. A third table holds the exact parts of every key, and a last test
 * compares its names with the builders so that none goes unlisted.
 */
import { unstable_serialize } from 'swr';

import { StorageKeyPattern } from '@/core/storage';

import { ResourceKeys } from './keys';

// The storage finds one customer's entries by the word in the stored key.
const isCustomerEntry = (key: readonly (string | number)[]) =>
  StorageKeyPattern.CustomerResources.test(`resource.${unstable_serialize(key)}`);

describe('ResourceKeys', () => {
  // These must match with or without a customer id in the key: an order key becomes text holding
  // "customer","orders","ord_1", where the pattern finds the word after "resource.".
  it.each([
    ['customerOrdersPage', ResourceKeys.customerOrdersPage('cus_1', 0)],
    ['order', ResourceKeys.order('ord_1')],
    ['customerCoupons', ResourceKeys.customerCoupons('cus_1', 'loc_1')],
    ['customerLoyaltyPoints', ResourceKeys.customerLoyaltyPoints('cus_1')],
    ['customerPaymentMethods', ResourceKeys.customerPaymentMethods('cus_1', 'loc_1')],
    ['customerLikes', ResourceKeys.customerLikes('loc_1')],
  ])("%s is one customer's entry", (_name, key) => {
    // The pattern would accept the word anywhere, so its place at the front is checked apart.
    expect(key[0]).toBe('customer');
    expect(isCustomerEntry(key)).toBe(true);
  });

  // A match here would make logout delete shared data such as menus.
  it.each([
    ['brand', ResourceKeys.brand(), ['brands', 'brd_larkspur']],
    ['brandLocations', ResourceKeys.brandLocations(), ['brand', 'brd_larkspur', 'locations']],
    ['menus', ResourceKeys.menus('loc_1'), ['locations', 'loc_1', 'menus']],
    ['menuLikes', ResourceKeys.menuLikes('loc_1'), ['locations', 'loc_1', 'menus', 'likes']],
    ['deliveryStatuses', ResourceKeys.deliveryStatuses(), ['locations', 'deliveryStatuses']],
    ['couponByCode', ResourceKeys.couponByCode('SPRING'), ['coupons', 'byCode', 'SPRING']],
  ])('%s survives a logout', (_name, key, expected) => {
    expect(key).toEqual(expected);
    expect(isCustomerEntry(key)).toBe(false);
  });
});

describe('ResourceKeys lists', () => {
  // The serialised lists are what earlier runs stored: any change orphans the stored entries.
  const lists: [string, readonly (string | number)[], readonly (string | number)[]][] = [
    ['brand', ResourceKeys.brand(), ['brands', 'brd_larkspur']],
    ['brandLocations', ResourceKeys.brandLocations(), ['brand', 'brd_larkspur', 'locations']],
    ['location', ResourceKeys.location('loc_1'), ['locations', 'loc_1']],
    ['coupons', ResourceKeys.coupons('loc_1'), ['locations', 'loc_1', 'coupons']],
    [
      'deliveryStatus',
      ResourceKeys.deliveryStatus('loc_1'),
      ['locations', 'loc_1', 'deliveryStatus'],
    ],
    ['deliveryStatuses', ResourceKeys.deliveryStatuses(), ['locations', 'deliveryStatuses']],
    ['specialHours', ResourceKeys.specialHours('loc_1'), ['locations', 'loc_1', 'specialHours']],
    ['menus', ResourceKeys.menus('loc_1'), ['locations', 'loc_1', 'menus']],
    ['menuLikes', ResourceKeys.menuLikes('loc_1'), ['locations', 'loc_1', 'menus', 'likes']],
    [
      'itemRecommendationsForLocation',
      ResourceKeys.itemRecommendationsForLocation('loc_1'),
      ['locations', 'loc_1', 'recommendations'],
    ],
    [
      'customerOrdersPage',
      ResourceKeys.customerOrdersPage('cus_1', 2),
      ['customer', 'cus_1', 'orders', 2],
    ],
    ['order', ResourceKeys.order('ord_1'), ['customer', 'orders', 'ord_1']],
    [
      'customerCoupons',
      ResourceKeys.customerCoupons('cus_1', 'loc_1'),
      ['customer', 'cus_1', 'locations', 'loc_1', 'coupons'],
    ],
    [
      'customerLoyaltyPoints',
      ResourceKeys.customerLoyaltyPoints('cus_1'),
      ['customer', 'cus_1', 'points'],
    ],
    [
      'customerPaymentMethods',
      ResourceKeys.customerPaymentMethods('cus_1', 'loc_1'),
      ['customer', 'cus_1', 'locations', 'loc_1', 'payment-methods'],
    ],
    ['customerLikes', ResourceKeys.customerLikes('loc_1'), ['customer', 'locations', 'loc_1']],
    [
      'localCampaignCoupon',
      ResourceKeys.localCampaignCoupon('cpn_1'),
      ['localCampaignCoupon', 'cpn_1'],
    ],
    ['couponByCode', ResourceKeys.couponByCode('SPRING'), ['coupons', 'byCode', 'SPRING']],
  ];

  // Parts are compared by type as well as value: page 2 must stay a number, since "2" would
  // serialise with quotes and miss the stored entry.
  it.each(lists)('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  // A new builder needs a row in the table above, and a removed one must lose its row, or this
  // fails. Both sides are sorted, so order is free, but a name listed twice breaks the match.
  it('has a builder for every listed source and no other', () => {
    expect(Object.keys(ResourceKeys).sort()).toEqual(lists.map(([name]) => name).sort());
  });
});
