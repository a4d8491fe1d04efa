/*
 * Renders rows, cards and carousels against a fake backend and checks what a guest sees and can
 * press. The fixtures are built once from seed data and shared by the tests, which copy an item
 * rather than change it. Views that need the menu context go through `renderInMenu`, after the
 * guest is stored for the same location; the `AutoHeightCarousel` tests render without it.
 * Margherita serves as the item with picture and likes, the water as the one with neither.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Text } from '@/frame/design';
import type { MenuItem } from '@/menu/item_editor';
import { IMAGE_WIDTH, MenuProvider } from '@/menu/menus';
import { getMenuDetails } from '@/menu/menus/menuDetails';
import { samplePreloadData, storeGuest } from '@/menu/menus/test-utils/customer';
import type { Menu } from '@/menu/menus/types';
import { render } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { AutoHeightCarousel } from './AutoHeightCarousel';
import { FeaturedItemCarousel } from './FeaturedItemCarousel';
import { MenuItemCarousel } from './MenuItemCarousel';
import { MenuItemMetaRow } from './MenuItemMetaRow';
import { MenuListItem } from './MenuListItem';

startFakeBackend();

const preloadData = samplePreloadData();
const parkSlope = preloadData.locations.find((entry) => entry.location.id === SEED_IDS.parkSlope);
const olo = parkSlope?.menus.find((menu) => menu.id === SEED_IDS.menus.parkSlopeOlo) as Menu;
/**
 * A fixed moment, noon in New York, keeps the result independent of when the tests run.
 */
const details = getMenuDetails(olo, new Date('2026-12-07T17:00:00Z'), 'America/New_York');
const margherita = details.itemMap[SEED_IDS.items.margherita] as MenuItem;
const water = details.itemMap[SEED_IDS.items.plain] as MenuItem;

// The like counts are fetched again as the menu context starts; their answer is let in.
async function renderInMenu(ui: ReactNode) {
  const rendered = render(<MenuProvider menuDetails={details}>{ui}</MenuProvider>, {
    preloadData,
    withNavigation: true,
  });
  // Waiting inside `act` lets the state updates of that answer be applied before a test looks at
  // the tree. The wait is 100 ms on the timer, so fake timers would stall it unless advanced.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return rendered;
}

// Carousel pages out of view are hidden from accessibility, but drawn; the last match is
// the carousel's own page (the first may be the copy it measures).
function flat(testID: string) {
  const matches = screen.getAllByTestId(testID, { includeHiddenElements: true });
  // Flattening merges the style list, later entries winning, so a test sees the value that takes
  // effect.
  return StyleSheet.flatten(matches.at(-1)?.props.style);
}

beforeEach(() => storeGuest(SEED_IDS.parkSlope));

describe('MenuListItem', () => {
  it('shows the picture at the device width, keyed by the item', async () => {
    const onPress = jest.fn();
    await renderInMenu(<MenuListItem item={margherita} onPress={onPress} />);
    // The row's name says what the picture shows: the picture itself is hidden behind it.
    const image = screen.getByTestId(`menu-list-item-image-${margherita.id}`, {
      includeHiddenElements: true,
    });
    expect(image.props.source).toEqual([
      expect.objectContaining({
        uri: `http://localhost:4010/customized/images/itm_margherita.jpg?width=${IMAGE_WIDTH}&quality=100`,
      }),
    ]);
    expect(image.props.recyclingKey).toBe(margherita.id);
    // The label goes on with the description, if any, and the price; the pattern fixes just its
    // start.
    await userEvent.press(screen.getByRole('button', { name: /^Margherita, / }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // In the first case the line breaks turn into spaces and everything is trimmed, so no
  // description is left; in the second the `\r\n` must give one space, not two.
  it.each([
    ['line breaks and blanks only', ' \n \r\n ', null],
    ['line breaks inside', 'Crisp.\nCold.\r\nFizzy.', 'Crisp. Cold. Fizzy.'],
  ])('a description of %s', async (_, description, shown) => {
    await renderInMenu(<MenuListItem item={{ ...water, description }} onPress={jest.fn()} />);
    // Name and price, then the description when there is one.
    const texts = screen
      .getAllByText(/./, { includeHiddenElements: true })
      .map((node) => node.props.children);
    // The full list is compared in order, so an extra text such as a like count would fail as
    // well.
    expect(texts).toEqual(
      shown ? ['Sparkling Water', shown, '$3.00'] : ['Sparkling Water', '$3.00'],
    );
  });

  it('has no picture column for an item without image', async () => {
    await renderInMenu(<MenuListItem item={water} onPress={jest.fn()} />);
    expect(screen.queryByTestId(`menu-list-item-image-${water.id}`)).toBeNull();
  });
});

describe('MenuItemMetaRow', () => {
  it('shows the like count only when there are likes', async () => {
    const rendered = await renderInMenu(
      <>
        <MenuItemMetaRow item={margherita} />
        <MenuItemMetaRow item={water} />
      </>,
    );
    // `findByText` waits for the count, which may arrive after the first drawing.
    expect(await screen.findByText('182')).toBeTruthy();
    // The prices are read in the name of the row or card the meta row lies on.
    expect(screen.getByText('$16.00', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('$3.00', { includeHiddenElements: true })).toBeTruthy();
    // Prices start with a dollar sign and do not match the pattern, so the one match is 182: no
    // '0' is drawn for the water.
    expect(screen.getAllByText(/^\d+$/)).toHaveLength(1);
    // With zero likes the spoken name has no count either.
    expect(screen.getByRole('checkbox', { name: 'Like Sparkling Water' })).toBeTruthy();
    rendered.unmount();
  });
});

describe('AutoHeightCarousel', () => {
  function Card({ label }: { label: string }) {
    return <Text>{label}</Text>;
  }

  it('takes no room without items', () => {
    render(
      <View>
        <AutoHeightCarousel data={[]} renderItem={() => <Card label="never" />} />
      </View>,
    );
    expect(screen.queryByText('never')).toBeNull();
    // The carousel itself must not be mounted, not merely lack cards.
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
  });

  it('grows to the first card when it is taller than the minimum, never below it', () => {
    render(
      <AutoHeightCarousel
        data={['a', 'b']}
        height={85}
        style={{ width: 400 }}
        renderItem={({ item }) => <Card label={item} />}
      />,
    );
    const measure = screen.getByTestId('auto-height-carousel-measure', {
      includeHiddenElements: true,
    });
    // A function, not a value, since the height has to be read again after each layout event.
    const heldHeight = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(Carousel).props.style).height as number;
    expect(heldHeight()).toBe(85);
    // Layout events are sent by hand, as no native layout runs under Jest. 60 is below the minimum
    // of 85, so the height stays; the later 132 is above it and is taken.
    act(() => fireEvent(measure, 'layout', { nativeEvent: { layout: { height: 60 } } }));
    expect(heldHeight()).toBe(85);
    act(() => fireEvent(measure, 'layout', { nativeEvent: { layout: { height: 132 } } }));
    expect(heldHeight()).toBe(132);
  });
});

describe('MenuItemCarousel', () => {
  it('a card without image keeps its right border; a tap gives the item and its analytics', async () => {
    const onPressMenuItem = jest.fn();
    await renderInMenu(
      <MenuItemCarousel
        items={[water, margherita]}
        itemAnalytics={{ itemType: 'Cart Upsell Item' }}
        onPressMenuItem={onPressMenuItem}
        renderMetaRow={(item) => <Text>{`meta ${item.id}`}</Text>}
      />,
    );
    expect(flat(`menu-item-card-text-${water.id}`)).toMatchObject({ borderWidth: 1 });
    // No right width of its own means that the 1 from `borderWidth` still holds on that side.
    expect(flat(`menu-item-card-text-${water.id}`).borderRightWidth).toBeUndefined();
    expect(flat(`menu-item-card-text-${margherita.id}`)).toMatchObject({ borderRightWidth: 0 });
    expect(
      screen.getAllByTestId(`menu-item-card-image-${margherita.id}`, {
        includeHiddenElements: true,
      }),
    ).not.toHaveLength(0);
    expect(
      screen.queryAllByTestId(`menu-item-card-image-${water.id}`, { includeHiddenElements: true }),
    ).toHaveLength(0);
    // The first item is on the visible page, so the default query, which skips hidden elements,
    // finds just one card.
    const card = screen.getByTestId(`menu-item-card-${water.id}`);
    await userEvent.press(card);
    expect(onPressMenuItem).toHaveBeenCalledWith(water, { itemType: 'Cart Upsell Item' });
  });
});

describe('FeaturedItemCarousel', () => {
  it('moves the dots when a swipe ends', async () => {
    await renderInMenu(
      <FeaturedItemCarousel
        items={[
          { item: margherita, label: '#1 Most Liked' },
          { item: water, label: 'Popular Item' },
        ]}
        itemAnalytics={{ itemType: 'Menu Item', categoryName: 'Popular Items' }}
        onPressMenuItem={jest.fn()}
      />,
    );
    expect(flat('progress-dot-0').opacity).toBe(1);
    // Calls the handler that the carousel calls when a page comes to rest; index 1 should make the
    // second dot full and dim the first to 0.5.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    expect(flat('progress-dot-0').opacity).toBe(0.5);
    expect(flat('progress-dot-1').opacity).toBe(1);
  });
});
