/*
 * Renders ItemOptions for one pie on a real editor store and presses its rows as a guest would.
 * Each test gets a fresh store from renderOptions and checks what the screen shows, found by test
 * ids built from modifier paths, or what the store holds, mostly read through modifiersOf. The
 * menu below serves all the tests, so changing an amount, a bound or a set can affect several of
 * them. A submit is played by rendering again with the flag raised.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createStore } from '@/core/state';
import { StatusColor } from '@/frame/design';
import {
  getInitialEditorState,
  getItemDetails,
  getItemEditorReducer,
  ItemEditorSelectors,
  type ItemEditorStore,
} from '@/menu/item_editor';
import { MenuProvider } from '@/menu/menus';
import { render, resetDeviceStorage } from '@/test-utils/render';

import { ItemOptions } from './ItemOptions';
import { group, item, makeMenuDetails, modifier, set, sides, variation } from './test-utils/menu';

/**
 * The ids "gone" and "ghost" are listed but have no record, which lets the tests show that missing
 * entries are skipped. The bounds lead to different rows: 1 to 1 is a single choice, 0 to 1 a
 * toggle, and 0 to 3 a count. Under chicken, the sets style, heat, deeper and deepest form four
 * nested levels.
 */
const MENU = makeMenuDetails({
  items: [
    item('pie', {
      amount: 1000,
      variationGroups: [
        group('Size', [
          variation('Small', 1000),
          variation('Medium', 1150),
          variation('Tiny', 850, { available: false }),
        ]),
      ],
      modifierSets: ['sauce', 'gone', 'cheese', 'toppings', 'dips', 'pair', 'protein'],
    }),
  ],
  sets: [
    set('sauce', ['tomato', 'pesto'], { min: 1, max: 1 }),
    set('cheese', ['extra'], { min: 0, max: 1 }),
    set('toppings', ['pepperoni', 'mushroom', 'olives'], { min: 0, max: 3 }),
    set('dips', ['ranch', 'honey']),
    set('pair', ['a', 'b', 'c'], { min: 2, max: 4 }),
    set('protein', ['chicken', 'ghost'], { min: 0, max: 1 }),
    set('style', ['grilled', 'buffalo'], { min: 1, max: 1 }),
    set('heat', ['mild'], { min: 1, max: 1 }),
    set('deeper', ['deep'], { min: 0 }),
    set('deepest', ['bottom'], { min: 0 }),
  ],
  modifiers: [
    modifier('tomato'),
    modifier('pesto', { amount: 75 }),
    modifier('extra', { amount: 100 }),
    modifier('pepperoni', { amount: 250, max: 1, variationGroups: [sides(250, 150)] }),
    modifier('mushroom', { amount: 200, max: 2, variationGroups: [sides(200, 100)] }),
    modifier('olives', { amount: 50, max: 5 }),
    modifier('ranch'),
    modifier('honey', { min: 1 }),
    modifier('a'),
    modifier('b'),
    modifier('c'),
    modifier('chicken', { amount: 400, modifierSets: ['style'] }),
    modifier('grilled'),
    modifier('buffalo', { modifierSets: ['heat', 'gone'] }),
    modifier('mild', { modifierSets: ['deeper'] }),
    modifier('deep', { modifierSets: ['deepest'] }),
    modifier('bottom'),
  ],
});
const PIE = MENU.itemMap.pie!;

/**
 * The reducer and the initial state get the same expanded item and the same menu, so both work on
 * the same sets.
 */
function makeStore(): ItemEditorStore {
  const menuItem = getItemDetails(PIE, MENU);
  return createStore({
    reducer: getItemEditorReducer(menuItem, MENU),
    initialState: getInitialEditorState({ menuItem, menuEntities: MENU }),
  });
}

function renderOptions(hasSubmitted = false) {
  const store = makeStore();
  // A function of the flag, so that submit renders the same tree on the same store and the choices
  // made before it survive.
  const ui = (submitted: boolean) => (
    <MenuProvider menuDetails={MENU}>
      <ItemOptions
        item={PIE}
        menuDetails={MENU}
        itemEditorStore={store}
        hasSubmitted={submitted}
        getSectionLayoutCallback={() => () => undefined}
      />
    </MenuProvider>
  );
  const rendered = render(ui(hasSubmitted), { withNavigation: true });
  // The path names the parent modifier, and the empty default reads the item's own sets. The state
  // is read at each call, and only the three compared fields are kept, so toEqual ignores the rest
  // of an entry.
  const modifiersOf = (setId: string, path = '') =>
    ItemEditorSelectors.selectModifiersForSet(store.getState(), path, setId).map((entry) => ({
      id: entry.id,
      quantity: entry.quantity,
      variations: entry.variations,
    }));
  return { ...rendered, store, modifiersOf, submit: () => rendered.rerender(ui(true)) };
}

/**
 * Takes a path such as "sauce:pesto": set id, then modifier id, with a comma before each deeper
 * level.
 */
const row = (path: string) => screen.getByTestId(`modifier-${path}`);

beforeEach(() => resetDeviceStorage());

describe('the sections of an item', () => {
  it('lists every variation, available or not, with its price against the item', () => {
    renderOptions();
    // Prices are shown as differences from the item's 1000 cents: Small is 1000 and shows none,
    // Medium is 1150 and shows +$1.50, and Tiny is 850 and shows -$1.50, though it is not
    // available.
    expect(screen.getByTestId('variation-Size-Small')).not.toHaveTextContent(/\$/);
    expect(screen.getByTestId('variation-Size-Medium')).toHaveTextContent('Medium+$1.50');
    expect(screen.getByTestId('variation-Size-Tiny')).toHaveTextContent('Tiny-$1.50');
  });

  it('skips a set and a modifier that the menu does not have', () => {
    renderOptions();
    // Checked first, so the two absences below cannot pass just because nothing was rendered. It
    // also shows that a set stays when one of its modifiers is missing.
    expect(screen.getByText('Set protein')).toBeTruthy();
    expect(screen.queryByTestId('modifier-protein:ghost')).toBeNull();
    expect(screen.queryByText('Set gone')).toBeNull();
  });

  it('shows subtitles before the first press and errors after it', () => {
    const { submit } = renderOptions();
    // The set "pair" has the bounds 2 and 4. Before the submit the hint names both; after it the
    // error names only the unmet minimum.
    expect(screen.getByText('Select between 2 and 4 options')).toBeTruthy();
    expect(screen.queryByText('Select at least 2 options')).toBeNull();
    // Variation groups and single-select sets say "Select an option" either way.
    const sizeHint = screen.getAllByText('Select an option')[0]!;
    // Hint and error use the same words here, so only the colour tells them apart.
    expect(StyleSheet.flatten(sizeHint.props.style).color).not.toBe(StatusColor.danger);

    submit();
    expect(screen.getByText('Select at least 2 options')).toBeTruthy();
    const errors = screen.getAllByText('Select an option');
    // Two errors are expected: the Size group and the sauce set, both without a choice. The style
    // set also needs one, but chicken is not chosen, so it does not count yet.
    expect(errors.map((text) => StyleSheet.flatten(text.props.style).color)).toEqual([
      StatusColor.danger,
      StatusColor.danger,
    ]);
  });
});

describe('the rows of a set', () => {
  it('choose a variation of the group', async () => {
    const user = userEvent.setup();
    const { store } = renderOptions();
    await user.press(screen.getByTestId('variation-Size-Medium'));
    expect(store.getState().lineItem.variations.map((v) => v.name)).toEqual(['Medium']);
    expect(screen.getByTestId('variation-Size-Medium')).toBeChecked();
  });

  it('select in a single-select set, pressing the chosen row again keeping it', async () => {
    const user = userEvent.setup();
    const { modifiersOf } = renderOptions();
    // Pressed twice on purpose: sauce needs exactly one choice, so the second press must not clear
    // it.
    await user.press(row('sauce:pesto'));
    await user.press(row('sauce:pesto'));
    expect(modifiersOf('sauce')).toEqual([{ id: 'pesto', quantity: 1, variations: [] }]);
    // With a maximum of 1, choosing tomato replaces pesto instead of joining it.
    await user.press(row('sauce:tomato'));
    expect(modifiersOf('sauce')).toEqual([{ id: 'tomato', quantity: 1, variations: [] }]);
  });

  it('toggle in a set of at most one with no minimum', async () => {
    const user = userEvent.setup();
    const { modifiersOf } = renderOptions();
    // A minimum of 0 lets the set go back to empty, so the row is a checkbox and the second press
    // removes the entry.
    expect(row('cheese:extra')).toHaveProp('accessibilityRole', 'checkbox');
    await user.press(row('cheese:extra'));
    expect(modifiersOf('cheese')).toEqual([{ id: 'extra', quantity: 1, variations: [] }]);
    await user.press(row('cheese:extra'));
    expect(modifiersOf('cheese')).toEqual([]);
  });

  it('count with a stepper bounded by the smaller maximum', async () => {
    const user = userEvent.setup();
    const { modifiersOf } = renderOptions();
    // Olives may be taken 5 times but the set allows 3 in total, so the third press reaches the
    // bound and the button is disabled.
    const plus = screen.getByTestId('modifier-toppings:olives-stepper-increase');
    for (let press = 0; press < 3; press += 1) await user.press(plus);
    expect(modifiersOf('toppings')).toEqual([{ id: 'olives', quantity: 3, variations: [] }]);
    expect(screen.getByTestId('modifier-toppings:olives-stepper-increase')).toBeDisabled();
    // The row shows the price of one unit: 50 cents stays +$0.50 with three chosen.
    expect(row('toppings:olives')).toHaveTextContent(/\+\$0\.50/);
  });

  it('count without an upper bound, and from the modifier minimum up', async () => {
    const user = userEvent.setup();
    const { modifiersOf } = renderOptions();
    const ranchPlus = screen.getByTestId('modifier-dips:ranch-stepper-increase');
    // Neither the set "dips" nor ranch is given a maximum, so the button is still enabled after
    // four presses.
    for (let press = 0; press < 4; press += 1) await user.press(ranchPlus);
    expect(screen.getByTestId('modifier-dips:ranch-stepper-increase')).toBeEnabled();
    // Honey has a minimum of 1, so the decrease after the increase leaves it at 1 and does not
    // remove it.
    await user.press(screen.getByTestId('modifier-dips:honey-stepper-increase'));
    await user.press(screen.getByTestId('modifier-dips:honey-stepper-decrease'));
    expect(modifiersOf('dips')).toEqual([
      { id: 'ranch', quantity: 4, variations: [] },
      { id: 'honey', quantity: 1, variations: [] },
    ]);
  });
});

describe('pizza sides', () => {
  const side = (path: string, name: string) => screen.getByTestId(`modifier-${path}-side-${name}`);

  it('choose, move and unchoose a topping of at most one', async () => {
    const user = userEvent.setup();
    const { modifiersOf } = renderOptions();
    // Before any choice, all three sides can be pressed and none is selected.
    for (const name of ['Left', 'Full', 'Right']) {
      expect(side('toppings:pepperoni', name)).not.toBeSelected();
      expect(side('toppings:pepperoni', name)).toBeEnabled();
    }
    await user.press(side('toppings:pepperoni', 'Left'));
    expect(modifiersOf('toppings')).toEqual([
      { id: 'pepperoni', quantity: 1, variations: ['Left'] },
    ]);
    // The left side costs 150 cents and not the full 250, and the row follows the chosen side.
    expect(row('toppings:pepperoni')).toHaveTextContent(/\+\$1\.50/);
    // Another side moves the topping: there is still one entry with quantity 1, and its variation
    // is replaced.
    await user.press(side('toppings:pepperoni', 'Right'));
    expect(modifiersOf('toppings')).toEqual([
      { id: 'pepperoni', quantity: 1, variations: ['Right'] },
    ]);
    // Pressing the chosen side again removes the topping from the store.
    await user.press(side('toppings:pepperoni', 'Right'));
    expect(modifiersOf('toppings')).toEqual([]);
  });

  it('collapse to the chosen side and a stepper when the topping can be taken twice', async () => {
    const user = userEvent.setup();
    const { modifiersOf } = renderOptions();
    await user.press(side('toppings:mushroom', 'Full'));
    // Mushroom may be taken twice. Once Full is chosen, the other sides disappear and Full itself
    // is disabled, which leaves the stepper to change the quantity.
    const mushroom = within(row('toppings:mushroom'));
    expect(mushroom.queryByTestId('modifier-toppings:mushroom-side-Left')).toBeNull();
    expect(side('toppings:mushroom', 'Full')).toBeDisabled();
    await user.press(screen.getByTestId('modifier-toppings:mushroom-stepper-increase'));
    expect(modifiersOf('toppings')).toEqual([
      { id: 'mushroom', quantity: 2, variations: ['Full'] },
    ]);
    // Two presses take the quantity from 2 to 0. At 0 the entry leaves the store and the sides can
    // be chosen again.
    await user.press(screen.getByTestId('modifier-toppings:mushroom-stepper-decrease'));
    await user.press(screen.getByTestId('modifier-toppings:mushroom-stepper-decrease'));
    expect(modifiersOf('toppings')).toEqual([]);
    expect(side('toppings:mushroom', 'Left')).toBeEnabled();
  });
});

describe('nested sets', () => {
  // A nested set is named by its parent's path, a slash and the set id, as in
  // "protein:chicken/style", while a modifier inside it continues the path with a comma, as in
  // "protein:chicken,style:grilled".
  const setHeader = (parentPath: string, setId: string) =>
    screen.getByTestId(`modifier-set-${parentPath}/${setId}`);

  it('open under a chosen modifier, indented for three levels only', async () => {
    const user = userEvent.setup();
    renderOptions();
    // Each path adds one segment to the one before it, so the last has four: protein:chicken,
    // style:buffalo, heat:mild and deeper:deep.
    const chicken = 'protein:chicken';
    const buffalo = `${chicken},style:buffalo`;
    const mild = `${buffalo},heat:mild`;
    const deep = `${mild},deeper:deep`;
    // Chicken is not chosen yet, so its nested set is not rendered at all.
    expect(screen.queryByTestId(`modifier-set-${chicken}/style`)).toBeNull();

    await user.press(row(chicken));
    // A set that needs a choice opens by itself; its rows show at once.
    expect(row(`${chicken},style:grilled`)).toBeTruthy();
    await user.press(row(buffalo));
    // Buffalo lists "gone" beside "heat", so a missing set is skipped at depth as well.
    expect(screen.queryByTestId(`modifier-set-${buffalo}/gone`)).toBeNull();
    await user.press(row(mild));
    // A set without a minimum starts closed.
    expect(screen.queryByTestId(`modifier-${deep}`)).toBeNull();
    await user.press(setHeader(mild, 'deeper'));
    // Raising the quantity to 1 chooses this modifier, which brings up the header of the set below
    // it.
    await user.press(screen.getByTestId(`modifier-${deep}-stepper-increase`));
    await user.press(setHeader(deep, 'deepest'));
    expect(row(`${deep},deepest:bottom`)).toBeTruthy();

    const indentOf = (parentPath: string, setId: string) =>
      StyleSheet.flatten(screen.getByTestId(`nested-set-${parentPath}/${setId}`).props.style)
        ?.marginStart;
    // The first three nested sets have a start margin of 16 each; the fourth has none, so going
    // deeper takes no further width for itself.
    expect([
      indentOf(chicken, 'style'),
      indentOf(buffalo, 'heat'),
      indentOf(mild, 'deeper'),
      indentOf(deep, 'deepest'),
    ]).toEqual([16, 16, 16, undefined]);
  });

  it('open by themselves when an error appears inside, and collapse on a press', async () => {
    const user = userEvent.setup();
    const { store, submit } = renderOptions();
    await user.press(row('protein:chicken'));
    // Choosing grilled meets the minimum of style, so the set is closed below while it has no
    // error.
    await user.press(row('protein:chicken,style:grilled'));
    await user.press(setHeader('protein:chicken', 'style'));
    expect(screen.queryByTestId('modifier-protein:chicken,style:grilled')).toBeNull();

    submit();
    // The row is hidden and cannot be pressed, so the change goes straight to the store, inside
    // act so that the screen is updated before the checks. Quantity 0 removes the only choice of a
    // set that needs one, which causes the error.
    act(() => {
      store.update({ type: 'UPDATE_MODIFIER', path: 'protein:chicken,style:grilled', quantity: 0 });
    });
    // Nothing pressed the header after the set was closed, so the row's return shows that the
    // error opened it.
    expect(screen.getByTestId('modifier-protein:chicken,style:grilled')).toBeTruthy();
    // Searched inside this header because the Size group and the sauce set show the same words
    // after the submit.
    expect(
      within(setHeader('protein:chicken', 'style')).getByText('Select an option'),
    ).toBeTruthy();
  });
});
