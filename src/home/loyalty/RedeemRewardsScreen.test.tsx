/*
 * Drives the rewards screen and the learn-about screen through the real main navigator against a
 * fake backend. The setup stores a customer or guest, sets the points, renders at a route and then
 * checks text, the current route and the analytics events. The balance arrives after the screen
 * does, so tests that depend on it wait for the points line before they go on. The shared menu has
 * three distinct non-zero points prices, which give the tiers the assertions count on.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';

import type { Redemption } from '@/checkout/cart';
import type { MainNavigatorParams } from '@/frame/navigation';
import { item, makeMenuDetails } from '@/menu/item_screen/test-utils/menu';
import {
  samplePreloadData,
  storeGuest,
  storeLoggedInCustomer,
} from '@/menu/menus/test-utils/customer';
import { act, screen, userEvent, waitFor, within } from '@/test-utils/render';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { setLoyaltyPoints } from '@dev/backend/handlers/loyalty';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { renderMainNavigatorAt, withLoyaltyOff, type LoyaltyHarnessOptions } from './test-utils';

const backend = startFakeBackend();

/**
 * Pie and knots share 500 points and so share a tier, while bread at 0 points belongs to none.
 */
const soda = item('soda', { name: 'Soda', points: 250, amount: 300 });
const pie = item('pie', { name: 'Pie', points: 500, amount: 1800 });
const knots = item('knots', { name: 'Knots', points: 500, amount: 700 });
const cake = item('cake', { name: 'Cake', points: 600, amount: 900 });
const bread = item('bread', { name: 'Bread', points: 0 });
/**
 * The menu starts with a 500-point item, so tiers listed in order of first appearance would come
 * out as 500, 250, 600 and fail the ascending check.
 */
const MENU = makeMenuDetails({ items: [pie, soda, bread, cake, knots] });

type Navigation = NavigationContainerRefWithCurrent<MainNavigatorParams>;

/**
 * The rewards screen sits in the home tab's own stack, so the route is given as nested params.
 */
const openRewards = (navigation: Navigation) =>
  navigation.navigate('RootTabs', { screen: 'HomeTab', params: { screen: 'RedeemRewards' } });

/**
 * Customer and balance are stored before rendering, because the screen asks for them as it mounts.
 * The promise resolves once the screen is present, which can be before the balance has arrived.
 * Options are spread last, so a test can replace the default menu.
 */
async function renderRewards(balance: number, options: Partial<LoyaltyHarnessOptions> = {}) {
  storeLoggedInCustomer(SEED_IDS.parkSlope);
  setLoyaltyPoints(TEST_CUSTOMER.id, { redeemable: balance, qualifying: balance });
  const rendered = await renderMainNavigatorAt(openRewards, { menuDetails: MENU, ...options });
  await screen.findByTestId('redeem-rewards-screen');
  return rendered;
}

/**
 * A function rather than a stored element, so that waitFor looks the line up afresh on each retry.
 */
const pointsLine = () => screen.getByTestId('redeem-rewards-points');
/**
 * Limits queries to one tier's section; the same kind of text can appear in several tiers.
 */
const tier = (points: number) => within(screen.getByTestId(`loyalty-tier-${points}`));

describe('the rewards screen', () => {
  // Soda costs 250 and pie 500, so the rows work out as 600 - 250 = 350, 2500 - 500 = 2000 and 200
  // - 250 = -50. The second also checks the digit grouping, the third that the result is not cut
  // off at 0.
  it.each<{ balance: number; redemptions: Redemption[]; text: string }>([
    { balance: 600, redemptions: [{ itemId: 'soda' }], text: 'You have 350 points' },
    { balance: 2500, redemptions: [{ itemId: 'pie' }], text: 'You have 2,000 points' },
    // A cart can hold more than the balance.
    { balance: 200, redemptions: [{ itemId: 'soda' }], text: 'You have -50 points' },
  ])('states $text: $balance less the cart', async ({ balance, redemptions, text }) => {
    await renderRewards(balance, { redemptions });
    await waitFor(() => expect(pointsLine()).toHaveTextContent(text));
  });

  it('shows a tier per points price, what is missing, and opens out-of-reach items as purchases', async () => {
    const { navigation, eventsNamed } = await renderRewards(600, {
      redemptions: [{ itemId: 'soda' }],
    });
    // Until the balance is in, the cart's 250 points are taken from 0 and no tier is within reach,
    // so the checks below would fail if run too early.
    await waitFor(() => expect(pointsLine()).toHaveTextContent('You have 350 points'));
    // Comparing the whole list checks the order as well, and shows that bread's price of 0 makes
    // no tier.
    expect(screen.getAllByTestId(/^loyalty-tier-/).map((view) => view.props.testID)).toEqual([
      'loyalty-tier-250',
      'loyalty-tier-500',
      'loyalty-tier-600',
    ]);
    expect(tier(250).getByText('250 Points')).toBeTruthy();
    // 350 points cover the 250 tier, so it has no subtitle; the 500 tier is still 150 short.
    expect(tier(250).queryByText(/more points/)).toBeNull();
    expect(tier(500).getByText('Earn 150 more points to redeem these items.')).toBeTruthy();
    // Dearer first inside a tier; the carousel draws its first card twice, once to measure it.
    const cards = tier(500).getAllByTestId(/^menu-item-card-[a-z]+$/, {
      includeHiddenElements: true,
    });
    // The Set drops the card drawn twice and keeps first-seen order, leaving pie at 1800 ahead of
    // knots at 700.
    expect([...new Set(cards.map((card) => card.props.testID))]).toEqual([
      'menu-item-card-pie',
      'menu-item-card-knots',
    ]);

    await userEvent.press(tier(500).getByRole('button', { name: /^Pie, / }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MenuItemModal',
      params: { itemId: 'pie', analytics: { itemType: 'Menu Item' } },
    });
    // Checked separately because toMatchObject ignores extra keys and would pass even if a mode
    // were present.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('mode');
    expect(eventsNamed('Loyalty Redemption Item Clicked')).toEqual([]);
  });

  it('opens an item costing exactly the points left in points mode, and reports it', async () => {
    // No redemptions this time, so all 600 points are left and equal cake's price exactly. This
    // pins the boundary: a strict comparison would open cake as a purchase.
    const { navigation, eventsNamed } = await renderRewards(600);
    await waitFor(() => expect(pointsLine()).toHaveTextContent('You have 600 points'));
    expect(tier(600).queryByText(/more points/)).toBeNull();

    await userEvent.press(tier(600).getByRole('button', { name: /^Cake, / }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MenuItemModal',
      params: { itemId: 'cake', analytics: { itemType: 'Redemption Item' }, mode: 'redeem-points' },
    });
    // Comparing with a one-element array also proves that a single press reports one event.
    expect(eventsNamed('Loyalty Redemption Item Clicked')).toEqual([
      expect.objectContaining({
        availablePoints: 600,
        item: { id: 'cake', name: 'Cake', points: 600, hasImage: false, amount: 900 },
        redemptionLocation: 'Redemption Modal',
      }),
    ]);
  });

  it('reports the list once as it opens, with the points of that moment', async () => {
    // The balance is held back until the list has opened (the home screen under it asks too).
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so release is already the real resolver here; the
    // empty function above merely gives the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.get('*/customers/:customerId/brands/:brandId/points', async () => {
        // The handler returns nothing after the wait, so msw passes the request on to the next
        // matching handler, which answers with the balance.
        await held;
      }),
    );
    // This resolves although the balance is still held back, because it waits for the screen and
    // not for the points.
    const { eventsNamed } = await renderRewards(600, { redemptions: [{ itemId: 'soda' }] });
    act(() => release());
    await waitFor(() => expect(pointsLine()).toHaveTextContent('You have 350 points'));
    // The balance had not arrived yet: only the cart's points counted.
    expect(eventsNamed('Loyalty Redemption List Viewed')).toEqual([
      expect.objectContaining({ availablePoints: -250, redeemableItems: [] }),
    ]);
  });

  it('with loyalty off shows 0 points and every tier out of reach', async () => {
    const preloadData = withLoyaltyOff(samplePreloadData());
    const location = preloadData.locations.find((e) => e.location.id === SEED_IDS.parkSlope)!;
    // The settings request has to agree with the preloaded data; otherwise a refetch could switch
    // loyalty back on halfway through the test.
    backend.server.use(
      http.get('*/locations/:locationId/settings', () => HttpResponse.json(location.location)),
    );
    await renderRewards(600, { redemptions: [{ itemId: 'soda' }], preloadData });
    // Whatever the data cache fetches meanwhile keeps loyalty off.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Neither the stored 600 points nor the 250 held by the cart counts: the line shows 0, not 350
    // or -250. It is read without waitFor, since the pause above has already given late responses
    // time to land.
    expect(pointsLine()).toHaveTextContent('You have 0 points');
    expect(tier(250).getByText('Earn 250 more points to redeem these items.')).toBeTruthy();
    expect(tier(600).getByText('Earn 600 more points to redeem these items.')).toBeTruthy();
  });

  it('opens the learn-about screen from "Learn More"', async () => {
    const { navigation } = await renderRewards(600);
    await userEvent.press(screen.getByTestId('redeem-rewards-learn-more'));
    expect(navigation.getCurrentRoute()?.name).toBe('LearnAboutLoyaltyModal');
    expect(await screen.findByTestId('learn-about-loyalty')).toBeTruthy();
  });
});

describe('the learn-about screen', () => {
  const openLearnAbout = (navigation: Navigation) => navigation.navigate('LearnAboutLoyaltyModal');

  // At 10 points a dollar, 500 points are $50, and 255 points come to 25.5, shown as 25. The
  // lowest price wins whatever the menu order, a price of 0 is passed over, and an empty menu
  // gives 250 points.
  it.each([
    { prices: [1000, 500], milestone: 500, dollars: 50 },
    { prices: [], milestone: 250, dollars: 25 },
    { prices: [255, 0], milestone: 255, dollars: 25 },
  ])(
    'names $milestone points and $$dollars for items of $prices',
    async ({ prices, milestone, dollars }) => {
      storeGuest(SEED_IDS.parkSlope);
      // The index makes the ids unique, so items differ even if a row repeats a price.
      const menuDetails = makeMenuDetails({
        items: prices.map((points, n) => item(`i${n}`, { points })),
      });
      await renderMainNavigatorAt(openLearnAbout, { menuDetails });
      expect(await screen.findByText('Turn points into free food')).toBeTruthy();
      expect(
        screen.getByText(
          `Save your points and turn them into free food and drinks. Rewards start at just ${milestone} points - only $${dollars} spent!`,
        ),
      ).toBeTruthy();
      expect(screen.getByText('Earn points with every order')).toBeTruthy();
      expect(screen.getByText('For every $1 you spend, you get 10 points!')).toBeTruthy();
      expect(screen.getByText('Exclusive offers')).toBeTruthy();
    },
  );

  it('asks a guest to sign up to earn points', async () => {
    storeGuest(SEED_IDS.parkSlope);
    const { navigation } = await renderMainNavigatorAt(openLearnAbout, { menuDetails: MENU });
    expect(screen.queryByText('View Rewards')).toBeNull();
    await userEvent.press(await screen.findByTestId('learn-about-sign-up'));
    // The params carry the reason for signing up and open the login modal in its register mode.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LoginModal',
      params: { action: 'redeem-points', mode: 'register' },
    });
  });

  it('takes a customer to the rewards and closes itself', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    const { navigation } = await renderMainNavigatorAt(openLearnAbout, { menuDetails: MENU });
    expect(screen.queryByText('Sign Up')).toBeNull();
    await userEvent.press(await screen.findByTestId('learn-about-view-rewards'));
    expect(await screen.findByTestId('redeem-rewards-screen')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('RedeemRewards');
    // The current route alone would not show whether the modal was still in the stack. The root
    // holding nothing but the tabs proves that it was removed.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['RootTabs']);
  });
});
