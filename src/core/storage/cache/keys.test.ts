import { unstable_serialize } from 'swr';

import { StorageKeyPattern } from '@/core/storage';

import { ResourceKeys } from './keys';

// The storage finds one customer's entries by the word in the stored key.
const isCustomerEntry = (key: readonly (string | number)[]) =>
  StorageKeyPattern.CustomerResources.test(`resource.${unstable_serialize(key)}`);

describe('ResourceKeys', () => {
  it.each([
    ['customerOrdersPage', ResourceKeys.customerOrdersPage('cus_1', 0)],
    ['order', ResourceKeys.order('ord_1')],
    ['customerCoupons', ResourceKeys.customerCoupons('cus_1', 'loc_1')],
    ['customerLoyaltyPoints', ResourceKeys.customerLoyaltyPoints('cus_1')],
    ['customerPaymentMethods', ResourceKeys.customerPaymentMethods('cus_1', 'loc_1')],
    ['customerLikes', ResourceKeys.customerLikes('loc_1')],
  ])("%s is one customer's entry", (_name, key) => {
    expect(key[0]).toBe('customer');
    expect(isCustomerEntry(key)).toBe(true);
  });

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
