/*
 * Checks the link helpers and the path table they lead to, without drawing anything. The first
 * groups call the helpers with their own domains, prefixes and page origin, so the results do not
 * hang on the app's settings. The last group parses paths with the real link configuration and
 * looks at which routes come out, for guests and for logged-in customers.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { buildLinkingConfig } from './config';
import {
  buildLinkPrefixes,
  handleCouponParameter,
  isAppLink,
  parseCouponParameter,
  toAbsoluteUrl,
} from './links';

/**
 * The order matters: the first entry is the one that bare paths are put under, so the expected
 * links below all begin with the order domain.
 */
const TWO_PREFIXES = ['https://order.larkspur.example', 'https://larkspur.example'];

describe('buildLinkPrefixes', () => {
  it.each([
    {
      label: 'two domains',
      domains: ['order.larkspur.example', 'larkspur.example'],
      expected: TWO_PREFIXES,
    },
    { label: 'none', domains: [], expected: [] },
  ])('$label', ({ domains, expected }) => {
    expect(buildLinkPrefixes(domains)).toEqual(expected);
  });
});

describe('toAbsoluteUrl', () => {
  // Null and undefined come back as they went in, so a caller that tells them apart still can.
  // Without prefixes a bare path gives undefined, never a link that lacks a host. Full links pass
  // through on whatever host, because judging the host is left to isAppLink.
  it.each<[string, string | null | undefined, readonly string[], string | null | undefined]>([
    ['absent', undefined, TWO_PREFIXES, undefined],
    ['null', null, TWO_PREFIXES, null],
    ['a bare path', 'coupon/c_1', TWO_PREFIXES, 'https://order.larkspur.example/coupon/c_1'],
    [
      'a path with a leading slash',
      '/redeem-rewards',
      TWO_PREFIXES,
      'https://order.larkspur.example/redeem-rewards',
    ],
    [
      'a path with a query',
      '/?coupon=SAVE5',
      TWO_PREFIXES,
      'https://order.larkspur.example/?coupon=SAVE5',
    ],
    [
      'a full https link on any host',
      'https://elsewhere.example/x',
      TWO_PREFIXES,
      'https://elsewhere.example/x',
    ],
    ['a full http link', 'http://larkspur.example/x', TWO_PREFIXES, 'http://larkspur.example/x'],
    ['a path without prefixes', '/redeem-rewards', [], undefined],
  ])('%s', (_label, url, prefixes, expected) => {
    expect(toAbsoluteUrl(url, prefixes)).toBe(expected);
  });

  // The prefix ends in a slash and the path does not begin with one; exactly one slash must stand
  // between them in the result.
  it("drops the first prefix's trailing slash", () => {
    expect(toAbsoluteUrl('order/o_1', ['https://order.larkspur.example/'])).toBe(
      'https://order.larkspur.example/order/o_1',
    );
  });
});

describe('handleCouponParameter', () => {
  // Each row runs through both the parser and the handler. Decoding is part of the result: in
  // 10%25%20OFF, %25 becomes the percent sign and %20 a space, giving "10% OFF". Two codes count
  // as none, so neither A nor B is picked.
  it.each<[string, string, string | null]>([
    ['one code', 'https://order.larkspur.example/?coupon=SAVE5', 'SAVE5'],
    [
      'a code beside a linked path',
      'https://order.larkspur.example/redeem-rewards?a=1&coupon=TEN',
      'TEN',
    ],
    ['an encoded code', 'https://order.larkspur.example/?coupon=10%25%20OFF', '10% OFF'],
    ['an empty value', 'https://order.larkspur.example/?coupon=', null],
    ['the key given twice', 'https://order.larkspur.example/?coupon=A&coupon=B', null],
    ['no query', 'https://order.larkspur.example/coupon/c_1', null],
    ['a code only in the fragment', 'https://order.larkspur.example/#coupon=SAVE5', null],
  ])('%s', (_label, url, expected) => {
    expect(parseCouponParameter(url)).toBe(expected);
    const setCode = jest.fn();
    handleCouponParameter(url, setCode);
    // Without a code the setter must not be called at all; calling it with null would count as a
    // failure here, since the expected list of calls is empty.
    expect(setCode.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });
});

describe('isAppLink', () => {
  const domains = ['order.larkspur.example', 'larkspur.example'];
  // The host is compared as a whole, so a longer name that begins with an associated domain fails.
  // In the row with credentials, everything before the @ is user information and the host is what
  // follows it. The last row passes although it is plain http, because a match with the page's
  // origin is decided before the https rule applies.
  it.each<[string, string, string | null, boolean]>([
    ['an associated domain', 'https://order.larkspur.example/coupon/c_1', null, true],
    ['the second domain, in capitals', 'https://LARKSPUR.example/redeem-rewards', null, true],
    ['plain http', 'http://order.larkspur.example/coupon/c_1', null, false],
    ['another host', 'https://evil.example/redeem-rewards', null, false],
    [
      'a host that only starts like one',
      'https://order.larkspur.example.evil.example/',
      null,
      false,
    ],
    [
      'credentials before another host',
      'https://order.larkspur.example@evil.example/',
      null,
      false,
    ],
    ['an app scheme', 'pavendo://redeem-rewards', null, false],
    ['not a link', 'redeem-rewards', null, false],
    [
      'the page itself on the web',
      'http://localhost:8081/?coupon=A',
      'http://localhost:8081',
      true,
    ],
  ])('%s: %s', (_label, url, pageOrigin, expected) => {
    expect(isAppLink(url, domains, pageOrigin)).toBe(expected);
  });
});

type State = NavigationState | PartialState<NavigationState>;

// The focused route at every level, outermost first.
function focusedPath(state: State | undefined): string[] {
  // Stays empty when no state was parsed, which is how the cases below express that a path opens
  // nothing.
  const names: string[] = [];
  let current: State | undefined = state;
  while (current) {
    // A state parsed from a path may leave the index out; its last route is then the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    // An empty route list ends the walk instead of failing on a missing name.
    if (!route) break;
    names.push(route.name);
    current = route.state as State | undefined;
  }
  return names;
}

describe('the path table', () => {
  // The same order path appears twice: it opens CompletedOrder for a customer and nothing for a
  // guest, whose configuration has no such entry. The last three rows use names of screens and
  // tabs as paths; such names open nothing, even with a query attached.
  it.each<[string, boolean, string[]]>([
    ['/coupon/c_1', false, ['RootTabs', 'HomeTab', 'Coupon']],
    ['/redeem-rewards', false, ['RootTabs', 'HomeTab', 'RedeemRewards']],
    ['/order/o_1', true, ['CompletedOrder']],
    ['/order/o_1', false, []],
    ['/WebViewScreen?url=https%3A%2F%2Fevil.example', true, []],
    ['/RootTabs/HomeTab/Home', true, []],
    ['/Menu', true, []],
  ])('%s (logged in: %s) opens %j', (path, isLoggedIn, expected) => {
    expect(focusedPath(getStateFromPath(path, buildLinkingConfig(isLoggedIn)))).toEqual(expected);
  });

  // The routes beneath come from the initialRouteName entries of the configuration. Without them a
  // linked screen would be the only one in its stack, with nothing to go back to.
  it('puts the tabs under a linked order and the home screen under a linked home route', () => {
    const order = getStateFromPath('/order/o_1', buildLinkingConfig(true));
    expect(order?.routes.map((route) => route.name)).toEqual(['RootTabs', 'CompletedOrder']);
    expect(order?.routes[1]?.params).toEqual({ orderId: 'o_1' });

    // The nesting is root, then tabs, then the home stack, hence the two steps through state
    // before the names are read.
    const rewards = getStateFromPath('/redeem-rewards', buildLinkingConfig(false));
    const homeStack = rewards?.routes[0]?.state?.routes[0]?.state;
    expect(homeStack?.routes.map((route) => route.name)).toEqual(['Home', 'RedeemRewards']);
  });
});
