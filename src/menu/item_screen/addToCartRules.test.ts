import type { AnalyticsItemType } from '@/core/analytics';
import { getInitialEditorState, getItemDetails, type ItemEditorState } from '@/menu/item_editor';

import {
  formatAddToCartSubtitle,
  getAnalyticsItemType,
  getFirstInvalidSectionScrollKey,
} from './addToCartRules';
import { group, item, makeMenuDetails, modifier, set, variation } from './test-utils/menu';

describe('getAnalyticsItemType', () => {
  it.each<[AnalyticsItemType, boolean, AnalyticsItemType]>([
    ['Redemption Item', false, 'Menu Item'],
    ['Redemption Item', true, 'Redemption Item'],
    ['Menu Item', true, 'Redemption Item'],
    ['Menu Item', false, 'Menu Item'],
    ['Reorder Item', true, 'Reorder Item'],
    ['Search Result Item', false, 'Search Result Item'],
    ['Cart Upsell Item', true, 'Cart Upsell Item'],
    ['Coupon Item', false, 'Coupon Item'],
  ])('%s with points %s → %s', (type, redeemPoints, expected) => {
    expect(getAnalyticsItemType(type, redeemPoints)).toBe(expected);
  });
});

describe('the footer subtitle', () => {
  it.each<[boolean, number, number, string]>([
    [true, 100, 70, '100pts + $0.70'],
    [true, 50, 0, '50pts'],
    [false, 50, 270, '$2.70'],
    [false, 0, 0, '$0.00'],
  ])('with points %s, %s points and %s cents: %s', (payWithPoints, points, price, text) => {
    expect(formatAddToCartSubtitle(payWithPoints, points, price)).toBe(text);
  });
});

describe('the first section that still needs a choice', () => {
  const menu = makeMenuDetails({
    items: [
      item('pie', {
        variationGroups: [
          group('Size', [variation('S', 1000, { default: true }), variation('L', 1300)]),
          group('Crust', [variation('Thin', 0), variation('Thick', 0)]),
        ],
        modifierSets: ['gone', 'extras', 'sauce'],
      }),
    ],
    sets: [
      set('extras', ['ranch', 'honey', 'salsa'], {
        max: 2,
        preselectedModifiers: ['ranch', 'honey', 'salsa'],
      }),
      set('sauce', ['ranch', 'honey'], { min: 1, max: 1 }),
    ],
    modifiers: [modifier('ranch'), modifier('honey'), modifier('salsa')],
  });
  const pie = menu.itemMap.pie!;
  const start = (): ItemEditorState =>
    getInitialEditorState({ menuItem: getItemDetails(pie, menu), menuEntities: menu });

  it('names the second variation group when only it is unchosen', () => {
    expect(getFirstInvalidSectionScrollKey(start(), pie)).toBe('variation-1');
  });

  it('then the root set below its minimum, counted among every id the item lists', () => {
    const state = { ...start() };
    const crust = pie.variationGroups![1]!.variations[0]!;
    state.lineItem = {
      ...state.lineItem,
      variations: [...state.lineItem.variations, { ...crust, groupName: 'Crust' }],
    };
    // "gone" is not on the menu and "extras" is above its maximum: neither is named.
    expect(getFirstInvalidSectionScrollKey(state, pie)).toBe('modifier-2');
  });

  it('names nothing for an item without choices', () => {
    const plain = item('plain');
    const plainMenu = makeMenuDetails({ items: [plain] });
    const state = getInitialEditorState({
      menuItem: getItemDetails(plain, plainMenu),
      menuEntities: plainMenu,
    });
    expect(getFirstInvalidSectionScrollKey(state, plain)).toBeNull();
  });
});
