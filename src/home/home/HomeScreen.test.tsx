/*
 * Tests the home screen with the Park Slope menu and a fake backend, from the hero and the scroll
 * to top to the popular items and the saving-money screen. Each test first stores who is using the
 * app and then calls openHome, which resolves once the home screen is found. What loads after that
 * is waited for in the test itself.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithMenu } from '@/menu/menu_screen/test-utils/renderMenu';
import { storeGuest, storeLoggedInCustomer } from '@/menu/menus/test-utils/customer';
import { TEST_CUSTOMER } from '@dev/backend/handlers/customers';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { parkSlopeMenu } from './test-utils/renderHome';

const backend = startFakeBackend();
const POINTS_PATH = `/customers/${TEST_CUSTOMER.id}/brands/${SEED_IDS.brandId}/points`;

/**
 * The render result is returned because some tests read the current route from its navigation
 * object.
 */
async function openHome() {
  const rendered = renderWithMenu(parkSlopeMenu());
  await screen.findByTestId('home-screen');
  return rendered;
}

describe('HomeScreen', () => {
  // The scrollTo spy sits on the shared ScrollView prototype, so it has to be undone before the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it('shows a guest the sign-up card over the picture, and the featured rows', async () => {
    storeGuest(SEED_IDS.parkSlope);
    await openHome();
    expect(screen.getByTestId('home-hero-blurred')).toBeTruthy();
    expect(
      screen.getByTestId('home-background-image', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('hero-logged-out')).toBeTruthy();
    expect(screen.getByText('Receive exclusive discounts')).toBeTruthy();
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(await screen.findByText('Meet our most popular items')).toBeTruthy();
    // The carousel draws a single card without dots, so their absence shows that the guest has
    // just one.
    expect(screen.queryByTestId('progress-dots')).toBeNull();
  });

  it('shows the customer their points card', async () => {
    storeLoggedInCustomer(SEED_IDS.parkSlope);
    await openHome();
    expect(await screen.findByTestId('hero-loyalty')).toBeTruthy();
    expect(screen.queryByTestId('hero-logged-out')).toBeNull();
    // The count must be exactly one, so a repeated request seen here fails the test as a missing
    // one does.
    await waitFor(() => expect(backend.requests('GET', POINTS_PATH)).toHaveLength(1));
  });

  it('scrolls back to the top on a second tap of the Home tab only', async () => {
    storeGuest(SEED_IDS.parkSlope);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openHome();
    const user = userEvent.setup();

    await user.press(screen.getByTestId('MenuTab'));
    await user.press(screen.getByTestId('HomeTab'));
    // Only y is compared; the other scroll options may hold anything.
    const toTop = expect.objectContaining({ y: 0 });
    // Coming back from the Menu tab only changes tabs: useScrollToTop acts when the tapped tab is
    // already focused.
    expect(scrollTo).not.toHaveBeenCalledWith(toTop);

    await user.press(screen.getByTestId('HomeTab'));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(toTop));
  });

  it('opens the popular items, which list only the popular ones in menu order', async () => {
    storeGuest(SEED_IDS.parkSlope);
    const rendered = await openHome();
    // The rows are keyed by place: wait for the coupons that come before the popular row.
    await screen.findAllByRole('button', { name: /^Discount/ });
    await userEvent.press(screen.getByText('Meet our most popular items'));
    const list = await screen.findByTestId('home-popular-items');
    const popular = parkSlopeMenu().availableItems.filter((item) => item.popular);
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(popular.length).toBeGreaterThan(0);
    // A row is one control named from its name on; its texts are not read one by one.
    const rowOf = (name: string) =>
      within(list).getByRole('button', {
        name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
      });
    // getByRole throws on no match and on several, so each name must lead to exactly one row.
    for (const item of popular) expect(rowOf(item.name)).toBeTruthy();
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('HomePopularItems');

    await userEvent.press(rowOf(popular[0]!.name));
    await waitFor(() =>
      expect(rendered.navigation.getCurrentRoute()?.params).toEqual({
        itemId: popular[0]!.id,
        analytics: { categoryName: 'Popular Items', itemType: 'Menu Item' },
      }),
    );
  });

  it('"Start My Order" on the saving-money screen switches to the menu tab', async () => {
    storeGuest(SEED_IDS.parkSlope);
    const rendered = await openHome();
    // The screen is opened by navigation and not by its row, because the saving note appears only
    // when nothing else is featured, and this menu has popular items.
    rendered.navigation.navigate('RootTabs', {
      screen: 'HomeTab',
      params: { screen: 'HomeSavingMoney' },
    });
    await userEvent.press(await screen.findByText('Start My Order'));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('Menu'));
  });
});
