/*
 * Tests what happens on the home screen after an order, from the hook down to the stored rating
 * history. The hook runs inside a real navigator and menu, while the milestone, the sheet and the
 * store review are mocks the tests control. A test mounts the screen with one order and milestone,
 * then returns home with others and looks at whether the sheet or the rating request came. The
 * last group calls maybeRequestAppReview directly and checks the order of storing and asking.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/storage';
import { useCustomerLoyaltyMilestone } from '@/home/loyalty';
import { getMenuDetails, MenuProvider } from '@/menu/menus';
import { makeCategory, makeMenu, makeMenuItem } from '@/menu/menus/test-utils/menus';
import { crashReporter } from '@/platform/crash';
import { storeReview } from '@/platform/review';
import { render, resetDeviceStorage } from '@/test-utils/render';

import { maybeRequestAppReview } from './maybeRequestAppReview';
import { useCompletedOrderEffect, type CompletedOrderEffect } from './useCompletedOrderEffect';

// The milestone is the effect's input: the tests set it as a balance change would.
jest.mock('@/home/loyalty', () => ({
  ...jest.requireActual('@/home/loyalty'),
  useCustomerLoyaltyMilestone: jest.fn(),
}));
const milestoneMock = jest.mocked(useCustomerLoyaltyMilestone);
const isAvailable = jest.mocked(storeReview.isAvailable);
const requestReview = jest.mocked(storeReview.requestReview);

/**
 * Two items share the 500-point tier, so the achievement sheet has more than one item to list for
 * it.
 */
const MENU = getMenuDetails(
  makeMenu('m', {
    categories: [makeCategory('c', ['soda', 'knots', 'pie'])],
    items: [
      makeMenuItem('soda', { points: 250 }),
      makeMenuItem('knots', { points: 500 }),
      makeMenuItem('pie', { points: 500 }),
    ],
  }),
  new Date('2026-12-01T19:00:00Z'),
  'America/New_York',
);

const Stack = createNativeStackNavigator();

function renderEffect(orderId: string | undefined, milestone: number | undefined) {
  const present = jest.fn();
  const sheet = { present } as unknown as BottomSheetModal;
  const effect: { current?: CompletedOrderEffect } = {};
  // Defined once for each renderEffect call and not inside tree: a new component type on a
  // rerender would remount it and lose the refs that remember the handled order and the seen
  // milestone.
  function Holder({ id }: { id: string | undefined }) {
    const result = useCompletedOrderEffect(id);
    // Set during render, before the focus effect runs, so that presenting the sheet reaches the
    // mock and not an empty ref.
    result[0].current = sheet;
    effect.current = result;
    return null;
  }
  const tree = (id: string | undefined) => (
    <MenuProvider menuDetails={MENU}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <Holder id={id} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MenuProvider>
  );
  // Must come before the render, because the hook takes the milestone of its first render as the
  // one already seen.
  milestoneMock.mockReturnValue(milestone);
  const rendered = render(tree(orderId));
  return {
    present,
    effect,
    /** Back on Home with these parameters and this balance. */
    returnHome: (id: string | undefined, next: number | undefined) => {
      milestoneMock.mockReturnValue(next);
      rendered.rerender(tree(id));
    },
  };
}

// A review request has settled once its history is stored.
const settle = () => act(async () => undefined);

beforeEach(() => {
  resetDeviceStorage();
  // mockReset also drops an answer set by an earlier test, such as false or a pending promise, so
  // the default has to be given again.
  isAvailable.mockReset().mockResolvedValue(true);
  requestReview.mockReset().mockResolvedValue(undefined);
  jest.mocked(crashReporter.captureException).mockClear();
});

describe('useCompletedOrderEffect', () => {
  it('ignores the order the screen was mounted with, and returning without a new one', async () => {
    const home = renderEffect('ord_1', 250);
    await settle();
    // The milestone rises from 250 to 500, but ord_1 counts as handled since the mount, so the
    // effect returns before it acts.
    home.returnHome('ord_1', 500);
    home.returnHome(undefined, 500);
    await settle();
    expect(home.present).not.toHaveBeenCalled();
    expect(isAvailable).not.toHaveBeenCalled();
  });

  it('asks for a rating once for a new order that reached no new milestone', async () => {
    const home = renderEffect(undefined, 250);
    // 250 after 250 is no rise, so the new order goes straight to the rating request.
    home.returnHome('ord_2', 250);
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(1));
    home.returnHome('ord_2', 250);
    await settle();
    expect(isAvailable).toHaveBeenCalledTimes(1);
    expect(home.present).not.toHaveBeenCalled();
  });

  it('shows the reached tier and waits for its dismissal before asking for a rating', async () => {
    const home = renderEffect(undefined, 250);
    home.returnHome('ord_3', 500);
    expect(home.present).toHaveBeenCalledTimes(1);
    // The third value of the result holds the items of the tier equal to the current milestone,
    // here 500.
    expect(home.effect.current?.[2]?.map((item) => item.id)).toEqual(['knots', 'pie']);
    await settle();
    expect(isAvailable).not.toHaveBeenCalled();

    // Stands for the user closing the sheet; only now may the rating request start.
    act(() => home.effect.current?.[1]());
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(1));
  });

  it('does not take points that arrive after the order was handled for its milestone', async () => {
    // With no milestone known, ord_4 asks for a rating at once. The late 500 is then recorded as
    // seen while ord_4 is already handled, so ord_5 compares 500 with 500 and finds no rise.
    const home = renderEffect(undefined, undefined);
    home.returnHome('ord_4', undefined);
    await waitFor(() => expect(isAvailable).toHaveBeenCalledTimes(1));
    // The balance comes in late, then the next order reaches no higher milestone.
    home.returnHome('ord_4', 500);
    home.returnHome('ord_5', 500);
    await settle();
    expect(home.present).not.toHaveBeenCalled();
    // Counts availability checks and not review requests: the second occasion is reached, but the
    // history lets it pass without asking.
    expect(isAvailable).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a dismissal while the sheet was never presented', async () => {
    const home = renderEffect(undefined, 250);
    act(() => home.effect.current?.[1]());
    await settle();
    expect(isAvailable).not.toHaveBeenCalled();
  });
});

describe('maybeRequestAppReview', () => {
  it('neither counts nor stores an occasion where reviews are unavailable', async () => {
    isAvailable.mockResolvedValue(false);
    maybeRequestAppReview();
    await settle();
    expect(storage.getAppRatingRequestHistory()).toBeNull();
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('stores the request before it is answered and reports a failed one', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise stays open until the test calls fail, so the history can be read while the
    // request is still unanswered.
    requestReview.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    maybeRequestAppReview();
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(1));
    expect(storage.getAppRatingRequestHistory()).toEqual([
      { date: expect.any(Number), ordersSince: 0 },
    ]);

    const error = new Error('review unavailable');
    await act(async () => fail(error));
    expect(crashReporter.captureException).toHaveBeenCalledWith(error);
    expect(storage.getAppRatingRequestHistory()).toHaveLength(1);
  });

  it('stores the count but does not ask when the history says wait', async () => {
    // A request made a second ago is inside the year, and its count of 0 is below the one occasion
    // needed, so the count becomes 1 and nothing is asked.
    storage.setAppRatingRequestHistory([{ date: Date.now() - 1000, ordersSince: 0 }]);
    maybeRequestAppReview();
    await settle();
    expect(requestReview).not.toHaveBeenCalled();
    expect(storage.getAppRatingRequestHistory()).toEqual([
      { date: expect.any(Number), ordersSince: 1 },
    ]);
  });
});
