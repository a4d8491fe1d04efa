/*
 * Tests the loyalty card from the stored customer through the fake backend to the drawn figures
 * and the analytics report. Each test renders the card through one helper, which sets up a guest
 * or a logged-in customer with a given balance and returns the navigation ref and the reports so
 * far. The balance arrives after the first render, so the tests for a logged-in customer wait for
 * it before they compare.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { Text } from '@/frame/design';
import type { MenuItem } from '@/menu/item_editor';
import { item, makeMenuDetails } from '@/menu/item_screen/test-utils/menu';
import {
  samplePreloadData,
  storeGuest,
  storeLoggedInCustomer,
} from '@/menu/menus/test-utils/customer';
import { act, render, screen, waitFor, within } from '@/test-utils/render';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { setLoyaltyPoints } from '@dev/backend/handlers/loyalty';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { HomeLoyaltyProgress } from './HomeLoyaltyProgress';
import { makeLoyaltyHarness } from './test-utils';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
let mockIsDetox = false;
// A getter reads the flag at each access. A plain property would fix the value when the module is
// first loaded, and a test could no longer switch it.
jest.mock('@/menu/menus/detox', () => ({
  get IS_DETOX() {
    return mockIsDetox;
  },
}));

startFakeBackend();

// The flag is shared by the whole module; left on, it would make the following tests draw the
// fixed figures.
afterEach(() => {
  mockIsDetox = false;
});

/**
 * The bread costs 0 points and so counts neither as a milestone nor as an eligible item.
 */
const TWO_MILESTONES = [
  item('pie', { points: 500 }),
  item('cake', { points: 1000 }),
  item('bread', { points: 0 }),
];

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/** The card on a screen of its own, beside another screen to leave it for. */
function renderCard(items: MenuItem[], balance: number | null) {
  // Null means a guest, which differs from a logged-in customer with a balance of 0.
  if (balance === null) {
    storeGuest(SEED_IDS.parkSlope);
  } else {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    // The points are set before the render, so the card's first request already finds them.
    setLoyaltyPoints(TEST_CUSTOMER.id, { redeemable: balance, qualifying: balance });
  }
  const harness = makeLoyaltyHarness({ menuDetails: makeMenuDetails({ items }) });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <harness.Providers>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Card" component={HomeLoyaltyProgress} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </harness.Providers>
    </NavigationContainer>,
    { preloadData: samplePreloadData() },
  );
  // Reads the recorded events anew at each call, so it can be polled inside waitFor.
  const reports = () => harness.eventsNamed('Loyalty Progress Viewed');
  return { navigation, reports };
}

const card = () => within(screen.getByTestId('loyalty-progress'));
/**
 * Matches bare digits only: the axis labels are drawn without the thousands separator that the
 * balance gets.
 */
const axisLabels = () =>
  within(screen.getByTestId('loyalty-progress-axis'))
    .getAllByText(/^\d+$/)
    .map((label) => label.props.children);
/**
 * The width sits in a style array beside the fixed fill style, so the array is flattened first.
 */
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('loyalty-progress-fill').props.style).width;

describe('the loyalty progress card', () => {
  // With 740 points the next milestone is 1000: 1000 - 740 leaves 260, the bar stands at 740 /
  // 1000 = 74%, and only the pie at 500 is within reach.
  it.each([
    {
      balance: 740,
      shown: '740',
      until: '260 points until your next reward',
      fill: '74%',
      eligible: 1,
    },
    // Past the highest milestone the bar is full, with no line of points still needed.
    { balance: 1200, shown: '1,200', until: null, fill: '100%', eligible: 2 },
  ])('a balance of $balance', async ({ balance, until, fill, eligible, shown }) => {
    const { reports } = renderCard(TWO_MILESTONES, balance);
    await waitFor(() =>
      expect(screen.getByTestId('loyalty-progress-balance')).toHaveTextContent(shown),
    );
    if (until) expect(screen.getByTestId('loyalty-progress-until')).toHaveTextContent(until);
    else expect(screen.queryByTestId('loyalty-progress-until')).toBeNull();
    expect(axisLabels()).toEqual(['0', '200', '400', '600', '800', '1000']);
    expect(fillWidth()).toBe(fill);
    await waitFor(() =>
      expect(reports()).toEqual([
        expect.objectContaining({
          availablePoints: balance,
          eligibleItemCount: eligible,
          redeemableItems: [],
        }),
      ]),
    );
  });

  it('draws the balance alone for a menu without loyalty items', async () => {
    renderCard([item('bread', { points: 0 })], 740);
    await waitFor(() => expect(card().getByText('740')).toBeTruthy());
    expect(screen.queryByTestId('loyalty-progress-until')).toBeNull();
    expect(screen.queryByTestId('loyalty-progress-bar')).toBeNull();
  });

  it('for a guest shows 0 and the first milestone as still needed, and reports nothing', async () => {
    const { reports } = renderCard(TWO_MILESTONES, null);
    expect(screen.getByTestId('loyalty-progress-balance')).toHaveTextContent('0');
    expect(screen.getByTestId('loyalty-progress-until')).toHaveTextContent(
      '500 points until your next reward',
    );
    expect(fillWidth()).toBe('0%');
    // An absence cannot be waited for, so a short real pause gives a mistaken report the time to
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reports()).toEqual([]);
  });

  it('reports again each time its screen regains focus, never while loading', async () => {
    const { navigation, reports } = renderCard(TWO_MILESTONES, 740);
    // The balance is still loading at the first focus.
    expect(reports()).toEqual([]);
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The card's screen stays mounted below the new one, so going back brings a new focus without
    // a new mount.
    act(() => navigation.navigate('Elsewhere'));
    await screen.findByText('Elsewhere');
    act(() => navigation.goBack());
    await waitFor(() => expect(reports()).toHaveLength(2));
    expect(reports()[1]).toMatchObject({ availablePoints: 740, eligibleItemCount: 1 });
  });

  it('in test builds draws the demonstration figures and reports the real ones', async () => {
    // Must be set before the render, as the card looks at the flag while it draws.
    mockIsDetox = true;
    const { reports } = renderCard(TWO_MILESTONES, 1200);
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toMatchObject({ availablePoints: 1200, eligibleItemCount: 2 });
    expect(screen.getByTestId('loyalty-progress-balance')).toHaveTextContent('740');
    expect(screen.getByTestId('loyalty-progress-until')).toHaveTextContent(
      '260 points until your next reward',
    );
    // These are the fixed figures: the scale has no 0 and the fill is 0.64, whereas the real
    // balance of 1200 would fill the bar.
    expect(axisLabels()).toEqual(['200', '400', '600', '800', '1000']);
    expect(fillWidth()).toBe('64%');
  });
});
