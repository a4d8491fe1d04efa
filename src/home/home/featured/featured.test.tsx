/*
 * Checks the featured rows at two levels: the pure function that builds them and the component
 * that draws them. The first table compares the rows' types and titles, the second calls a row's
 * handler and compares the navigation arguments, and the last test renders the list and presses a
 * row. The inputs are written by hand, so the hook that normally gathers them does not run.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { makeCoupon } from '@/home/coupons/test-utils/coupons';
import { getReachedMilestone } from '@/home/loyalty';

import { HomeFeaturedList } from './HomeFeaturedList';
import { makeHomeFeaturedItems, type FeaturedInputs } from './useHomeFeaturedItems';

/**
 * Spelled out here and not read from HomeFeaturedTexts, so a change of wording there makes these
 * tests fail.
 */
const SAVING = "You're saving by ordering directly from us";
const POPULAR = 'Meet our most popular items';

/**
 * Adds a mock navigate to the inputs and returns it with the rows, so that a test can see where a
 * press led.
 */
function rows(inputs: Omit<FeaturedInputs, 'navigation'>) {
  const navigate = jest.fn();
  const items = makeHomeFeaturedItems({ ...inputs, navigation: { navigate } });
  return { items, navigate };
}

describe('the featured rows', () => {
  // Each case holds its name, the inputs and the expected pairs of type and title. A balance of
  // 740 with steps at 200, 400 and 800 has reached 400, so the title names 400.
  it.each<[string, Omit<FeaturedInputs, 'navigation'>, [string, string][]]>([
    [
      'nothing to feature gives only the saving note',
      { coupons: [], milestone: undefined, hasPopularItem: false },
      [['Notification', SAVING]],
    ],
    [
      'two coupons and a popular item give three rows, coupons first',
      {
        coupons: [
          makeCoupon('c_b', { displayName: '$5 off' }),
          makeCoupon('c_a', { displayName: 'Free knots' }),
        ],
        milestone: undefined,
        hasPopularItem: true,
      },
      [
        ['Discount', '$5 off'],
        ['Discount', 'Free knots'],
        ['Notification', POPULAR],
      ],
    ],
    [
      'a balance of 740 names the milestone reached, not the balance',
      { coupons: [], milestone: getReachedMilestone(740, [200, 400, 800]), hasPopularItem: false },
      [['Reward', 'You have 400 points! Choose your free item']],
    ],
    [
      'a milestone of a thousand or more is grouped',
      { coupons: [], milestone: 1000, hasPopularItem: true },
      [
        ['Reward', 'You have 1,000 points! Choose your free item'],
        ['Notification', POPULAR],
      ],
    ],
  ])('%s', (_case, inputs, expected) => {
    // Comparing the whole list fixes the count and order too, so a stray saving note next to other
    // rows would fail.
    expect(rows(inputs).items.map((row) => [row.type, row.title])).toEqual(expected);
  });

  it.each<[string, Omit<FeaturedInputs, 'navigation'>, unknown[]]>([
    [
      'a coupon row opens its coupon at its location',
      {
        coupons: [makeCoupon('c_1', { locationId: 'loc_x' })],
        milestone: undefined,
        hasPopularItem: false,
      },
      ['Coupon', { couponId: 'c_1', locationId: 'loc_x' }],
    ],
    [
      'the reward row opens the rewards',
      { coupons: [], milestone: 500, hasPopularItem: false },
      ['RedeemRewards'],
    ],
    [
      'the popular row opens the popular items',
      { coupons: [], milestone: undefined, hasPopularItem: true },
      ['HomePopularItems'],
    ],
    [
      'the saving note opens its screen',
      { coupons: [], milestone: undefined, hasPopularItem: false },
      ['HomeSavingMoney'],
    ],
  ])('%s', (_case, inputs, route) => {
    const { items, navigate } = rows(inputs);
    // Only the first row is pressed, so each case features a single thing.
    items[0]?.onPress();
    // The spread makes route the full argument list: ['RedeemRewards'] expects the name alone,
    // without params.
    expect(navigate).toHaveBeenCalledWith(...route);
  });

  it('draws a line between rows but none after the last, and a tap calls its row', async () => {
    const { items, navigate } = rows({
      coupons: [makeCoupon('c_1')],
      milestone: 500,
      hasPopularItem: true,
    });
    render(<HomeFeaturedList items={items} />);
    const list = screen.getByTestId('home-featured-list');
    // A child without a testID is counted as a separator.
    const kinds = list.children.map((child) =>
      typeof child === 'string' ? child : (child.props.testID ?? 'separator'),
    );
    expect(kinds).toEqual([
      'home-featured-row-0',
      'separator',
      'home-featured-row-1',
      'separator',
      'home-featured-row-2',
    ]);
    // The popular row comes last, so a press wired to the first row's handler would open the
    // coupon and fail here.
    await userEvent.press(screen.getByText(POPULAR));
    expect(navigate).toHaveBeenCalledWith('HomePopularItems');
  });
});
