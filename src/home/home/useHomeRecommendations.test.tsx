/*
 * Checks when the recommendations are drawn anew and what the section shows when there is nothing
 * to recommend. A probe component notes the item ids of each render while a counting random source
 * tells whether a new draw took place.
 */
import type { MenuDetails } from '@/menu/item_editor';
import { getMenuDetails, MenuProvider } from '@/menu/menus';
import { makeCategory, makeMenu, makeMenuItem } from '@/menu/menus/test-utils/menus';
import { render, screen } from '@/test-utils/render';

import { seededRandom } from '../test-utils/random';
import { HomeRecommendedItemsSection } from './HomeRecommendedItemsSection';
import { useHomeRecommendations } from './useHomeRecommendations';

function menuOf(items = Array.from({ length: 10 }, (_, index) => makeMenuItem(`i${index}`))) {
  return getMenuDetails(
    makeMenu('m', {
      categories: [
        makeCategory(
          'c',
          items.map((item) => item.id),
        ),
      ],
      items,
    }),
    new Date('2026-12-01T19:00:00Z'),
    'America/New_York',
  );
}

describe('useHomeRecommendations', () => {
  it('keeps its draw while the available items stay the same, and draws again for new ones', () => {
    // The seeded source makes the draw repeatable, and the mock around it counts the numbers
    // taken.
    const random = jest.fn(seededRandom(3));
    const seen: string[][] = [];
    function Probe() {
      seen.push(useHomeRecommendations(random).map((item) => item.id));
      return null;
    }
    const view = (menuDetails: MenuDetails) => (
      <MenuProvider menuDetails={menuDetails}>
        <Probe />
      </MenuProvider>
    );
    const menu = menuOf();
    const rendered = render(view(menu));
    const draws = random.mock.calls.length;
    expect(seen[0]).toHaveLength(6);

    // The spread makes a new menu object that still holds the same availableItems list. The memo
    // depends on that list, so no further random number may be taken.
    rendered.rerender(view({ ...menu }));
    expect(random).toHaveBeenCalledTimes(draws);
    expect(seen.at(-1)).toEqual(seen[0]);

    // A second menuOf() has equal items in a new list; identity decides, not content, so this
    // draws again.
    rendered.rerender(view(menuOf()));
    expect(random.mock.calls.length).toBeGreaterThan(draws);
  });
});

describe('HomeRecommendedItemsSection', () => {
  it('draws no header and no carousel when nothing is popular or priced', () => {
    // An amount of 0 keeps the item out of the price order, which takes only amounts above 0, so
    // the pick comes out empty.
    const free = [makeMenuItem('free', { amount: 0 })];
    render(
      <MenuProvider menuDetails={menuOf(free)}>
        <HomeRecommendedItemsSection onPressMenuItem={jest.fn()} />
      </MenuProvider>,
    );
    expect(screen.queryByText('Recommended')).toBeNull();
    expect(screen.queryByTestId('home-recommended')).toBeNull();
  });
});
