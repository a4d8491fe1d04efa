/*
 * Checks how a navigation state becomes a page address under the link table of a logged-in
 * customer. One table of cases feeds in states built by hand, with helpers that shape a root stack
 * over four tabs; the other starts from a path, so that reading a link and writing its address are
 * held to be inverse steps.
 */
import { getStateFromPath } from '@react-navigation/native';

import { buildLinkingConfig } from './config';
import { getLinkedPath } from './linkedPath';

type TestRoute = { name: string; key?: string; params?: object; state?: TestState };
type TestState = { type?: string; index?: number; routes: TestRoute[] };

/**
 * Built for a logged-in customer because the order path is in the table only then; the order cases
 * below depend on it.
 */
const config = buildLinkingConfig(true);

/**
 * Only the focused tab can carry an inner state; the others are bare names. tabs('MenuTab') gives
 * index 1 and no nested state at all. A name outside the list would give index -1, so callers pass
 * one of these four.
 */
function tabs(focused: string, inner?: TestState): TestRoute {
  const names = ['HomeTab', 'MenuTab', 'CartTab', 'OrdersTab'];
  return {
    name: 'RootTabs',
    state: {
      type: 'tab',
      index: names.indexOf(focused),
      routes: names.map((name) => (name === focused && inner ? { name, state: inner } : { name })),
    },
  };
}

/**
 * Arguments run from bottom to top: the last one is the focused route, as in a stack that was
 * pushed in that order.
 */
function root(...routes: TestRoute[]): TestState {
  return { type: 'stack', index: routes.length - 1, routes };
}

const homeStack = (...names: TestRoute[]): TestState => ({
  type: 'stack',
  index: names.length - 1,
  routes: names,
});

describe('getLinkedPath', () => {
  // For the modal over the menu, the walk skips MenuItemModal because the root is a stack, and
  // reaches RootTabs. Inside it MenuTab is not listed, and a tab state does not fall back to its
  // neighbours, so RootTabs stays without a child and the address is '/'.
  it.each<[string, TestState, string]>([
    ['the home tab', root(tabs('HomeTab', homeStack({ name: 'Home' }))), '/'],
    ['an unlisted tab', root(tabs('MenuTab')), '/'],
    [
      'an unlisted modal over the menu, with an object among its parameters',
      root(tabs('MenuTab'), {
        name: 'MenuItemModal',
        params: { itemId: 'itm_1', analytics: { source: 'menu' } },
      }),
      '/',
    ],
    [
      'an unlisted modal over a linked coupon',
      root(
        tabs(
          'HomeTab',
          homeStack({ name: 'Home' }, { name: 'Coupon', params: { couponId: 'c_1' } }),
        ),
        { name: 'LearnAboutLoyaltyModal' },
      ),
      '/coupon/c_1',
    ],
    [
      'a linked route',
      root(tabs('HomeTab', homeStack({ name: 'Home' }, { name: 'RedeemRewards' }))),
      '/redeem-rewards',
    ],
    [
      'a linked order',
      root(tabs('HomeTab'), { name: 'CompletedOrder', params: { orderId: 'ord_1' } }),
      '/order/ord_1',
    ],
    ['a state of unlisted routes only', root({ name: 'LocationSelection' }), '/'],
  ])('%s', (_, state, path) => {
    expect(getLinkedPath(state as never, config as never)).toBe(path);
  });

  it.each(['/coupon/c_1', '/redeem-rewards', '/order/ord_1'])(
    'writes back the address a link %s opened',
    (path) => {
      // The parsed state is partial: it has no stack type, and may lack an index, so this also
      // covers states the navigators have not completed yet.
      const state = getStateFromPath(path, config);
      expect(getLinkedPath(state as never, config as never)).toBe(path);
    },
  );
});
