/*
 * Tests the sheet that announces a new reward: its confetti, its items and its two ways to close.
 * A helper mounts the sheet on a screen, opens it with a real button press and waits for the title
 * before it returns. From there the tests report sheet movements by hand through the sheet's own
 * onAnimate property and read the confetti from the tree.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';
import * as Reanimated from 'react-native-reanimated';

import { Button, ConfettiDrop } from '@/frame/design';
import type { MenuItem } from '@/menu/item_editor';
import { item, makeMenuDetails } from '@/menu/item_screen/test-utils/menu';
import { samplePreloadData, storeGuest } from '@/menu/menus/test-utils/customer';
import { act, render, screen, userEvent, waitFor } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { LoyaltyAchievementModal } from './LoyaltyAchievementModal';
import { makeLoyaltyHarness } from './test-utils';

startFakeBackend();

// The animation mock has no frame callbacks; the pieces need not move here.
beforeAll(() => Object.assign(Reanimated, { useFrameCallback: jest.fn() }));

/**
 * Both items cost 500 points and so belong to the same tier.
 */
const pie = item('pie', { name: 'Pie', points: 500 });
const knots = item('knots', { name: 'Knots', points: 500 });

const Stack = createNativeStackNavigator();

/**
 * Resolves only once the sheet is open, so a test can query its content at once. Undefined items
 * stand for a sheet that has nothing to offer.
 */
async function presentSheet(items: MenuItem[] | undefined) {
  storeGuest(SEED_IDS.parkSlope);
  const onPressMenuItem = jest.fn();
  const onDismiss = jest.fn();
  // Keeps the sheet's instance reachable from outside the component, where a test can spy on its
  // methods.
  const sheet: { current: BottomSheetModal | null } = { current: null };
  function Holder() {
    // The button reads this ref at the press, when the sheet has long been attached.
    const ref = useRef<BottomSheetModal | null>(null);
    return (
      <>
        <Button title="Present" onPress={() => ref.current?.present()} testID="present" />
        <LoyaltyAchievementModal
          ref={(instance) => {
            ref.current = instance;
            sheet.current = instance;
          }}
          items={items}
          onDismiss={onDismiss}
          onPressMenuItem={onPressMenuItem}
        />
      </>
    );
  }
  // The menu holds both items in each test; what the sheet offers depends on the items property
  // alone.
  const harness = makeLoyaltyHarness({ menuDetails: makeMenuDetails({ items: [pie, knots] }) });
  render(
    <NavigationContainer>
      <harness.Providers>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Holder} />
        </Stack.Navigator>
      </harness.Providers>
    </NavigationContainer>,
    { preloadData: samplePreloadData() },
  );
  await userEvent.press(await screen.findByTestId('present'));
  await screen.findByText('New Reward!');
  // The test runtime runs no sheet animation: its moves are reported by hand.
  const moveTo = (toIndex: number) =>
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onAnimate(-1, toIndex));
  // Hidden elements are included, as the confetti may be hidden from accessibility and a plain
  // query would then miss it.
  const isConfettiFalling = () =>
    screen.queryAllByTestId('confetti-drop', { includeHiddenElements: true }).length > 0;
  return { onPressMenuItem, onDismiss, sheet, moveTo, isConfettiFalling };
}

describe('the achievement sheet', () => {
  it('celebrates with confetti while opening and offers the items of the tier', async () => {
    const { moveTo, isConfettiFalling, onPressMenuItem } = await presentSheet([pie, knots]);
    expect(
      screen.getByText('Next time you order, you can get one of these items for free.'),
    ).toBeTruthy();
    // Being presented is not enough: the confetti waits for the reported move to index 0, the open
    // position.
    expect(isConfettiFalling()).toBe(false);
    moveTo(0);
    // The confetti's code loads when it first falls.
    await waitFor(() => expect(isConfettiFalling()).toBe(true));

    // A tap opens nothing itself and leaves the sheet open.
    await userEvent.press(screen.getByRole('button', { name: /^Pie, / }));
    // The press ends the confetti, and the item goes to the handler together with its redemption
    // type and the action.
    expect(isConfettiFalling()).toBe(false);
    expect(onPressMenuItem).toHaveBeenCalledWith(
      pie,
      { itemType: 'Redemption Item' },
      'redeem-points',
    );
    expect(screen.getByText('New Reward!')).toBeTruthy();
  });

  // Index -1 is the closed position, so a move towards it stops the confetti before the sheet is
  // gone.
  it.each([
    { name: 'the sheet moves away from open', stop: -1 },
    { name: 'the confetti ends', stop: 'end' as const },
  ])('stops the confetti when $name', async ({ stop }) => {
    const { moveTo, isConfettiFalling } = await presentSheet([pie]);
    moveTo(0);
    // Calls the end callback directly, since no frames run here that could bring the pieces to
    // their end.
    if (stop === 'end') act(() => screen.UNSAFE_getByType(ConfettiDrop).props.onEnd());
    else moveTo(stop);
    expect(isConfettiFalling()).toBe(false);
  });

  it('without items shows the title, the text and "Close" but no carousel', async () => {
    await presentSheet(undefined);
    expect(screen.getByTestId('loyalty-achievement-done')).toHaveTextContent('Close');
    // Searching hidden elements too proves that the cards are absent and not merely out of sight.
    expect(screen.queryByTestId(/^menu-item-card-/, { includeHiddenElements: true })).toBeNull();
  });

  it.each(['loyalty-achievement-close', 'loyalty-achievement-done'])(
    '%s closes the sheet',
    async (testID) => {
      const { sheet } = await presentSheet([pie]);
      // The spy is placed on the live instance after opening and before the press, so it sees the
      // very call that the button makes.
      const dismiss = jest.spyOn(sheet.current!, 'dismiss');
      await userEvent.press(screen.getByTestId(testID));
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );
});
