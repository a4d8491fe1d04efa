import { screen, userEvent, within } from '@testing-library/react-native';

import { createStore } from '@/core/state';
import {
  getInitialEditorState,
  getItemDetails,
  getItemEditorReducer,
  type ItemEditorStore,
} from '@/menu/item_editor';
import { MenuListItem } from '@/menu/cards';
import { MenuCategoryCarousel, SEARCH_TAB, type CategoryTab } from '@/menu/menu_screen';
import { MenuProvider } from '@/menu/menus';
import { render, resetDeviceStorage } from '@/test-utils/render';

import { ItemOptions } from './ItemOptions';
import { ItemQuantitySection } from './ItemQuantitySection';
import { group, item, makeMenuDetails, modifier, set, sides, variation } from './test-utils/menu';

const MENU = makeMenuDetails({
  items: [
    item('pie', {
      name: 'Pie',
      description: 'Thin and crisp.',
      amount: 1000,
      variationGroups: [
        group('Size', [variation('Small', 1000, { default: true }), variation('Medium', 1150)]),
      ],
      modifierSets: ['sauce', 'cheese', 'toppings', 'extras'],
    }),
  ],
  sets: [
    set('sauce', ['tomato', 'pesto'], { min: 1, max: 1 }),
    set('cheese', ['extra'], { min: 0, max: 1 }),
    set('toppings', ['pepperoni'], { min: 0, max: 3 }),
    set('extras', ['olives']),
  ],
  modifiers: [
    modifier('tomato', { name: 'Tomato' }),
    modifier('pesto', { name: 'Pesto', amount: 75, allergens: ['tree-nuts'] }),
    modifier('extra', { name: 'Extra Cheese', amount: 100 }),
    modifier('pepperoni', {
      name: 'Pepperoni',
      amount: 250,
      max: 1,
      variationGroups: [sides(250, 150)],
    }),
    modifier('olives', { name: 'Olives', amount: 50, max: 5 }),
  ],
});
const PIE = MENU.itemMap.pie!;
const TABS: CategoryTab[] = [
  SEARCH_TAB,
  { type: 'category', id: 'pizzas', title: 'Pizzas', description: null, menuCategoryIndex: 0 },
  { type: 'category', id: 'salads', title: 'Salads', description: null, menuCategoryIndex: 1 },
];

function makeStore(): ItemEditorStore {
  const menuItem = getItemDetails(PIE, MENU);
  return createStore({
    reducer: getItemEditorReducer(menuItem, MENU),
    initialState: getInitialEditorState({ menuItem, menuEntities: MENU }),
  });
}

function renderControls() {
  const store = makeStore();
  render(
    <MenuProvider menuDetails={MENU}>
      <MenuCategoryCarousel categories={TABS} onSelectCategory={() => undefined} />
      <MenuListItem item={PIE} onPress={() => undefined} />
      <ItemOptions
        item={PIE}
        menuDetails={MENU}
        itemEditorStore={store}
        hasSubmitted={false}
        getSectionLayoutCallback={() => () => undefined}
      />
      <ItemQuantitySection itemEditorStore={store} />
    </MenuProvider>,
    { withNavigation: true },
  );
}

type Role = 'button' | 'radio' | 'checkbox' | 'tab';
type State = { checked?: boolean; selected?: boolean; value?: string };

beforeEach(() => resetDeviceStorage());

describe('what assistive technology hears', () => {
  it.each<[string, Role, string, State]>([
    ['a menu row: name, description and price', 'button', 'Pie, Thin and crisp. $10.00', {}],
    ['its like button: item, not liked', 'checkbox', 'Like Pie', { checked: false }],
    ['a size with a price difference', 'radio', 'Medium, +$1.50', { checked: false }],
    ['the size of the same price, chosen', 'radio', 'Small', { checked: true }],
    [
      'an option row with a price and allergens',
      'radio',
      'Pesto, +$0.75, Contains allergens: Tree nuts',
      { checked: false },
    ],
    ['a checkbox row with a price', 'checkbox', 'Extra Cheese, +$1.00', { checked: false }],
    ['a pizza-half button', 'checkbox', 'Pepperoni, left half', { checked: false }],
    ['a stepper of an option', 'button', 'Increase quantity of Olives', { value: '0' }],
    ['the item quantity stepper', 'button', 'Decrease quantity', { value: '1' }],
    ['a category tab', 'tab', 'Pizzas', { selected: false }],
    ['the search tab', 'tab', 'Search', { selected: false }],
  ])('%s', (_, role, name, state) => {
    renderControls();
    const control = screen.getByRole(role, { name });
    if (state.checked === true) expect(control).toBeChecked();
    if (state.checked === false) expect(control).not.toBeChecked();
    if (state.selected === false) expect(control).not.toBeSelected();
    if (state.value !== undefined) expect(control).toHaveAccessibilityValue({ text: state.value });
  });

  it('announces the changed states after a press', async () => {
    renderControls();
    const user = userEvent.setup();
    await user.press(screen.getByRole('checkbox', { name: 'Extra Cheese, +$1.00' }));
    expect(screen.getByRole('checkbox', { name: 'Extra Cheese, +$1.00' })).toBeChecked();
    await user.press(screen.getByRole('checkbox', { name: 'Pepperoni, left half' }));
    expect(screen.getByRole('checkbox', { name: 'Pepperoni, left half' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Pepperoni, right half' })).not.toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Increase quantity of Olives' }));
    expect(
      screen.getByRole('button', { name: 'Decrease quantity of Olives' }),
    ).toHaveAccessibilityValue({ text: '1' });
    await user.press(screen.getByRole('tab', { name: 'Salads' }));
    expect(screen.getByRole('tab', { name: 'Salads' })).toBeSelected();
  });

  it('keeps one control per row: the marks inside a row are hidden from it', () => {
    renderControls();
    const controlsInside = (role: Role, name: string | RegExp) => {
      const control = screen.getByRole(role, { name });
      return (['button', 'checkbox', 'radio'] as const).flatMap((inner) =>
        within(control)
          .queryAllByRole(inner)
          .filter((element) => element !== control),
      ).length;
    };
    expect(controlsInside('checkbox', 'Extra Cheese, +$1.00')).toBe(0);
    expect(controlsInside('radio', 'Pesto, +$0.75, Contains allergens: Tree nuts')).toBe(0);
    expect(controlsInside('button', /^Pie, /)).toBe(0);
  });
});
