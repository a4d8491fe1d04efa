import {
  AUDIENCES,
  CUISINE_CONSTANTS,
  CUISINES,
  DEPLOYMENT_STATUSES,
  FeatureToggle,
  KeltraConstants,
} from './constants';

describe('FeatureToggle', () => {
  it.each<[keyof typeof FeatureToggle, string]>([
    ['Reviews', 'reviews'],
    ['Loyalty', 'loyalty'],
    ['OrderAgain', 'orderAgain'],
    ['GiftCards', 'giftCard'],
    ['Catering', 'catering'],
  ])('%s is the key "%s"', (member, key) => {
    expect(FeatureToggle[member]).toBe(key);
  });

  it('has no other members', () => {
    expect(Object.keys(FeatureToggle)).toHaveLength(5);
  });
});

describe('KeltraConstants', () => {
  it('keeps its 24 groups in order', () => {
    expect(Object.keys(KeltraConstants)).toEqual([
      'actions',
      'auth',
      'billing',
      'checkout',
      'customer',
      'delivery',
      'forms',
      'funnel',
      'giftCard',
      'kitchen',
      'legal',
      'listings',
      'menuImport',
      'mobileApp',
      'notifications',
      'partner',
      'theme',
      'marketing',
      'menu',
      'pos',
      'processing',
      'reporting',
      'sms',
      'template',
    ]);
  });

  it.each<[string, unknown, unknown]>([
    [
      'auth.AUDIENCES',
      KeltraConstants.auth.AUDIENCES,
      [
        'lunaro',
        'tessaro',
        'tessaro:guest',
        'sembrel',
        'pavendo',
        'pavendo:guest',
        'zarn',
        'cavrel',
      ],
    ],
    ['checkout.ORDER_TYPES', KeltraConstants.checkout.ORDER_TYPES, ['pickup', 'delivery', 'store']],
    [
      'checkout.ORDER_STATUSES',
      KeltraConstants.checkout.ORDER_STATUSES,
      ['unclaimed', 'claimed', 'cancelled', 'completed', 'voided'],
    ],
    ['menu.MENU_TYPES', KeltraConstants.menu.MENU_TYPES, ['olo', 'catering']],
    [
      'menu.COUPON_TYPES',
      KeltraConstants.menu.COUPON_TYPES,
      ['ticket-percent', 'ticket-fixed', 'item-percent', 'item-fixed'],
    ],
    [
      'partner.LOCATION_STATUSES',
      KeltraConstants.partner.LOCATION_STATUSES,
      ['onboarding', 'live', 'closed', 'cancelled'],
    ],
    [
      'mobileApp.DEPLOYMENT_STATUSES',
      KeltraConstants.mobileApp.DEPLOYMENT_STATUSES,
      ['queued', 'in-progress', 'completed', 'failed', 'cancelled'],
    ],
    ['delivery.MAX_DOORDASH_DISTANCE', KeltraConstants.delivery.MAX_DOORDASH_DISTANCE, 16093.44],
    [
      'partner.MAX_LOCATION_STORE_HOUR_BUFFER_MINUTES',
      KeltraConstants.partner.MAX_LOCATION_STORE_HOUR_BUFFER_MINUTES,
      360,
    ],
  ])('%s holds its values in order', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('offers the audiences, cuisines and deployment statuses under their own names', () => {
    expect(AUDIENCES).toBe(KeltraConstants.auth.AUDIENCES);
    expect(CUISINES).toBe(KeltraConstants.partner.CUISINES);
    expect(CUISINE_CONSTANTS).toEqual({ CUISINES });
    expect(DEPLOYMENT_STATUSES).toEqual(KeltraConstants.mobileApp.DEPLOYMENT_STATUSES);
    expect(DEPLOYMENT_STATUSES).not.toBe(KeltraConstants.mobileApp.DEPLOYMENT_STATUSES);
  });
});
