/*
 * Checks the plain functions behind the tab bar without rendering it: when the checkout bar shows,
 * how much space lies under a button, which badges are drawn and which routes have an icon.
 */
import { getTabBarIcon } from './getTabBarIcon';
import { isCheckoutButtonShown } from './TabBar';
import { isBadgeShown, tabButtonBottomSpace } from './Tabs';

const routes = (...names: string[]) => names.map((name) => ({ key: name, name }));

describe('checkout bar', () => {
  // Index 2 passes among four routes because it lies between 0 and 3; among three routes it is the
  // last index and fails.
  it.each([
    [routes('HomeTab', 'Menu', 'CartTab', 'OrdersTab'), 2, true],
    [routes('HomeTab', 'Menu', 'CartTab', 'OrdersTab'), 0, false],
    [routes('HomeTab', 'Menu', 'CartTab', 'OrdersTab'), 3, false],
    // A cart tab at either end of the row never shows it.
    [routes('CartTab', 'Menu', 'OrdersTab'), 0, false],
    [routes('HomeTab', 'Menu', 'CartTab'), 2, false],
  ])('routes %j focused at %i: %p', (tabRoutes, index, isShown) => {
    expect(isCheckoutButtonShown({ routes: tabRoutes, index })).toBe(isShown);
  });
});

describe('tab buttons', () => {
  it.each([
    ['ios', 0, 8],
    ['ios', 34, 0],
    ['android', 0, 4],
    ['android', 24, 4],
  ])('on %s with a bottom inset of %i leave %i under the content', (os, inset, space) => {
    expect(tabButtonBottomSpace(os, inset)).toBe(space);
  });

  it.each([
    [undefined, false],
    [0, false],
    [12, true],
    ['new', true],
  ])('badge %p is shown: %p', (badge, isShown) => {
    expect(isBadgeShown(badge)).toBe(isShown);
  });

  it('has a drawing for each of the four tabs and none for other routes', () => {
    expect(['HomeTab', 'Menu', 'CartTab', 'OrdersTab'].map(getTabBarIcon)).not.toContain(undefined);
    expect(getTabBarIcon('Account')).toBeUndefined();
    // A plain property lookup would find the `toString` inherited from `Object.prototype`; the
    // own-property check keeps it out.
    expect(getTabBarIcon('toString')).toBeUndefined();
  });
});
