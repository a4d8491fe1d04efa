/*
 * Drives the storage class over an in-memory key-value store and checks both what its methods
 * return and the raw entries they leave. setUp fills the store first and then constructs the
 * storage, because the constructor already acts: it compares versions and may clear the cached
 * resources. Both then share one store, so a test can write through the storage, look at the text
 * underneath, or build a second storage on it to play a restart.
 */
import type { Customer, Session } from '@/core/customer/types';
import { createMemoryKeyValueStore } from '@/platform/kv/memory';

import { StorageKey, VarnokKVStorage } from './kv-storage';

/**
 * The storage does not compare expires with the clock; the date only has to come back unchanged.
 */
const SESSION: Session = { token: 'bearer-1', expires: '2031-01-01T00:00:00.000Z' };
const CUSTOMER: Customer = {
  id: 'cus_1',
  phone: '+15555550100',
  email: null,
  firstName: 'Ada',
  lastName: null,
  createdAt: '2030-01-01T00:00:00.000Z',
  address: null,
};
const HOME = {
  address: {
    street: '1 Main St',
    unit: null,
    city: 'Town',
    state: 'Ohio',
    zip: '43004',
    full: '1 Main St, Town, OH',
  },
  instructions: 'Side door',
};

/**
 * With no version among the entries, the constructor deletes every "resource" entry before the
 * test gets the storage. A test that seeds such entries and needs them must also seed a matching
 * StorageAppVersion.
 */
function setUp(entries: Record<string, string | number> = {}, version = '2.0.0') {
  const kv = createMemoryKeyValueStore(new Map(Object.entries(entries)));
  return { kv, storage: new VarnokKVStorage(kv, version) };
}

describe('app version at start', () => {
  const cached = {
    'resource.brand': '{"id":"b"}',
    'resource.customer.orders': '[]',
    [StorageKey.Session]: JSON.stringify(SESSION),
    [StorageKey.InstallUUID]: 'install-1',
    [`${StorageKey.LocalCampaignTimesShown}.c1`]: 3,
  };

  // The versions are compared for equality only, so a step back to an older version clears the
  // cache just as an update does.
  it.each<[string, string | undefined, boolean]>([
    ['first run (no version stored)', undefined, true],
    ['same version', '2.0.0', false],
    ['new version', '1.9.0', true],
  ])('%s', (_, storedVersion, isCacheCleared) => {
    const entries =
      storedVersion === undefined
        ? cached
        : { ...cached, [StorageKey.StorageAppVersion]: storedVersion };
    // Constructing the storage is the whole action under test.
    const { kv } = setUp(entries, '2.0.0');

    // The version is written in all three cases, so the next start with the same version keeps its
    // cache.
    expect(kv.getString(StorageKey.StorageAppVersion)).toBe('2.0.0');
    expect(kv.getAllKeys().filter((key) => key.startsWith('resource')).length).toBe(
      isCacheCleared ? 0 : 2,
    );
    expect(kv.getString(StorageKey.Session)).toBe(cached[StorageKey.Session]);
    expect(kv.getString(StorageKey.InstallUUID)).toBe('install-1');
    // Counts are stored as plain numbers, not JSON, hence getNumber.
    expect(kv.getNumber(`${StorageKey.LocalCampaignTimesShown}.c1`)).toBe(3);
  });
});

describe('reading stored values', () => {
  // The last row needs getString to withhold a value stored as a number: the text "7" would parse
  // and come back as 7.
  it.each<[string, string | number | undefined]>([
    ['nothing', undefined],
    ['the empty string', ''],
    ['text that does not parse', '{"token":'],
    ['a number stored as a number', 7],
  ])('reads %s as null', (_, stored) => {
    const entries: Record<string, string | number> =
      stored === undefined ? {} : { [StorageKey.Session]: stored };
    const { storage } = setUp(entries);
    expect(storage.safeGet(StorageKey.Session)).toBeNull();
    expect(storage.getStoredToken()).toBeNull();
  });

  // All of these parse, so safeGet passes them on and getStoredToken itself must refuse them, by
  // shape or for want of a token.
  it.each<[string, string]>([
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a string', '"bearer"'],
    ['a list', '[1]'],
    ['a record without a token', '{"expires":"x"}'],
  ])('gives no session for %s', (_, stored) => {
    const { storage } = setUp({ [StorageKey.Session]: stored });
    expect(storage.getStoredToken()).toBeNull();
  });

  it.each<[string, (storage: VarnokKVStorage) => unknown]>([
    [StorageKey.Customer, (storage) => storage.getStoredCustomer()],
    [StorageKey.OrderPreferences, (storage) => storage.getCustomerOrderPreferences()],
    [StorageKey.LocalCampaign, (storage) => storage.getLocalCampaign()],
    [StorageKey.NotificationToken, (storage) => storage.getNotificationsToken()],
    [StorageKey.AppRatingRequestHistory, (storage) => storage.getAppRatingRequestHistory()],
  ])('reads garbage or an empty value at %s as null', (key, read) => {
    // "17" is valid JSON and gets past safeGet; the shape check in each getter has to stop it.
    for (const stored of ['not json', '', '{"a":', '17']) {
      // Without the session, getStoredCustomer would give null before it ever read the bad value,
      // and its row would prove nothing.
      const { storage } = setUp({ [key]: stored, [StorageKey.Session]: JSON.stringify(SESSION) });
      expect(read(storage)).toBeNull();
    }
  });
});

describe('session and customer', () => {
  // An empty token counts as no session, so it must delete the old entry and not overwrite it.
  it.each<[string, Session | null | undefined]>([
    ['null', null],
    ['nothing', undefined],
    ['an empty token', { token: '', expires: SESSION.expires }],
  ])('updateSession with %s deletes the session', (_, session) => {
    const { kv, storage } = setUp({ [StorageKey.Session]: JSON.stringify(SESSION) });
    storage.updateSession(session);
    expect(kv.getAllKeys()).not.toContain(StorageKey.Session);
  });

  it('keeps the session whole and gives the customer only while a session is stored', () => {
    const { kv, storage } = setUp();
    storage.updateCustomer({ customer: CUSTOMER, subscriptions: { email: true, sms: false } });
    // The record is already in the store at this point, but it is withheld until a session exists.
    expect(storage.getStoredCustomer()).toBeNull();

    storage.updateSession(SESSION);
    expect(storage.getStoredToken()).toEqual(SESSION);
    expect(storage.getStoredCustomer()).toEqual({
      customer: CUSTOMER,
      subscriptions: { email: true, sms: false },
      version: 1,
    });

    storage.updateSession(null);
    // Ending the session leaves the customer record behind; only updateCustomer with nothing
    // deletes it.
    expect(kv.getString(StorageKey.Customer)).toBeDefined();
    expect(storage.getStoredCustomer()).toBeNull();
  });

  it('deletes the customer and only the customer resources on logout', () => {
    // Each kept key fails one half of the pattern: "resource.brand" lacks the word, and
    // "history.customer" has the word but not the prefix. The session stays too, as updateCustomer
    // does not touch it.
    const kept = [
      'resource.brand',
      'resource.locations',
      'resource.menus.loc_1',
      'resource.cart.cart_9',
      StorageKey.Session,
      StorageKey.OrderPreferences,
      'history.customer',
    ];
    // The word may stand anywhere after the prefix, even inside an id such as customer_1.
    const purged = [
      'resource.customer.orders.page1',
      'resource.customerCoupons',
      'resource.loyalty.customer.points',
      'resource.paymentMethods.customer_1',
      'resource.["customerLikes","cus_1"]',
    ];
    // The stored version equals setUp's default. Otherwise the constructor would clear all
    // resources, and the kept ones would be gone before the logout.
    const { kv, storage } = setUp({
      ...Object.fromEntries([...kept, ...purged, StorageKey.Customer].map((key) => [key, '{}'])),
      [StorageKey.StorageAppVersion]: '2.0.0',
    });

    storage.updateCustomer(null);

    const remaining = kv.getAllKeys();
    expect(remaining).toEqual(expect.arrayContaining(kept));
    expect(remaining).not.toContain(StorageKey.Customer);
    expect(remaining.filter((key) => purged.includes(key))).toEqual([]);
  });
});

describe('order preferences', () => {
  it('merges given fields over the stored record with version 1', () => {
    const { storage } = setUp();
    storage.updateCustomerOrderPreferences({
      addresses: [HOME],
      locationId: 'loc_1',
      orderType: 'delivery',
    });
    // Only orderType is given, so the spread replaces "delivery" with "pickup" and leaves the
    // other stored fields alone.
    storage.updateCustomerOrderPreferences({ orderType: 'pickup' });
    expect(storage.getCustomerOrderPreferences()).toEqual({
      addresses: [HOME],
      locationId: 'loc_1',
      orderType: 'pickup',
      version: 1,
    });
  });

  it('drops a field named with no value and keeps the others', () => {
    const { kv, storage } = setUp();
    storage.updateCustomerOrderPreferences({
      addresses: [HOME],
      locationId: 'loc_1',
      orderType: 'delivery',
    });
    // The undefined overwrites "loc_1" in the merged object, and JSON.stringify then leaves the
    // field out.
    storage.updateCustomerOrderPreferences({ locationId: undefined });

    expect(JSON.parse(kv.getString(StorageKey.OrderPreferences) ?? '')).toEqual({
      addresses: [HOME],
      orderType: 'delivery',
      version: 1,
    });
    expect(storage.getCustomerOrderPreferences()?.locationId).toBeUndefined();
  });

  // The stored text parses to the string "ab". Spread as it is, it would add the fields 0: "a" and
  // 1: "b" to the preferences.
  it('starts from an empty record when the stored one is not a record', () => {
    const { storage } = setUp({ [StorageKey.OrderPreferences]: '"ab"' });
    storage.updateCustomerOrderPreferences({ orderType: 'delivery' });
    expect(storage.getCustomerOrderPreferences()).toEqual({ orderType: 'delivery', version: 1 });
  });
});

describe('install id', () => {
  it('is a version-4 UUID made once and kept across a restart', () => {
    const { kv, storage } = setUp();
    const id = storage.getInstallUuid();
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(storage.getInstallUuid()).toBe(id);

    // The new version clears cached resources, but the id lies outside that prefix and survives.
    const afterRestart = new VarnokKVStorage(kv, '3.0.0');
    expect(afterRestart.getInstallUuid()).toBe(id);
    expect(new VarnokKVStorage(createMemoryKeyValueStore(), '3.0.0').getInstallUuid()).not.toBe(id);
  });
});

describe('resource cache', () => {
  it('writes, lists, reads and deletes entries under "resource."', () => {
    const { kv, storage } = setUp({ 'other.key': 'x' });
    storage.setResourceCacheKey('brand', { id: 'b', name: 'Brand' });
    storage.setResourceCacheKey('customer.orders', [1, 2]);

    expect(kv.getString('resource.brand')).toBe('{"id":"b","name":"Brand"}');
    // Keys come back without the prefix: "resource.brand" is listed as "brand", ready to pass to
    // getResourceCacheKey.
    expect(storage.getAllResourceCacheKeys().sort()).toEqual(['brand', 'customer.orders']);
    expect(storage.getResourceCacheKey('customer.orders')).toEqual([1, 2]);

    storage.deleteResourceCacheKey('brand');
    expect(storage.getResourceCacheKey('brand')).toBeNull();

    storage.clearResourceCache();
    // Order counts here: other.key was seeded before the constructor wrote the version.
    expect(kv.getAllKeys()).toEqual(['other.key', StorageKey.StorageAppVersion]);
  });
});

describe('small records', () => {
  // A missing count reads as 0, so the first increment stores 1. The campaign id is part of the
  // key, which keeps c2 at 0.
  it('counts campaign showings per campaign from 0', () => {
    const { storage } = setUp();
    expect(storage.getLocalCampaignTimesShown('c1')).toBe(0);
    storage.incrementLocalCampaignTimesShown('c1');
    storage.incrementLocalCampaignTimesShown('c1');
    expect(storage.getLocalCampaignTimesShown('c1')).toBe(2);
    expect(storage.getLocalCampaignTimesShown('c2')).toBe(0);
  });

  // Null and undefined both delete. The rating history is a list, so its getter tests for an array
  // where the other two test for a record.
  it('stores and deletes the campaign, the push token and the rating history', () => {
    const { storage } = setUp();
    const campaign = { id: 'c1', slug: 'spring', createdAt: '2030-03-01T00:00:00.000Z' };
    const token = { token: 'fcm-1', createdAt: '2030-03-01T00:00:00.000Z' };
    storage.setLocalCampaign(campaign);
    storage.setNotificationsToken(token);
    storage.setAppRatingRequestHistory([{ date: 1, ordersSince: 2 }]);
    expect(storage.getLocalCampaign()).toEqual(campaign);
    expect(storage.getNotificationsToken()).toEqual(token);
    expect(storage.getAppRatingRequestHistory()).toEqual([{ date: 1, ordersSince: 2 }]);

    storage.setLocalCampaign(null);
    storage.setNotificationsToken(undefined);
    expect(storage.getLocalCampaign()).toBeNull();
    expect(storage.getNotificationsToken()).toBeNull();
  });
});
