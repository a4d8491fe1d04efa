/*
 * Checks that the made selectors return the right values and, just as much, the same object while
 * nothing relevant changed. States come from the real reducer over the shared editor menu,
 * starting with the burger's initial state and adding bacon, then mayo. Identity is asserted with
 * toBe and contents with toEqual, and the difference matters in these tests.
 */
import { getItemEditorReducer, type ItemEditorAction } from './editorReducer';
import type { ItemEditorState } from './editorState';
import {
  makeModifierSelectors,
  makeModifierSetSelectors,
  makePizzaModifierSetSelectors,
  makeVariationSelectors,
} from './selectorMakers';
import { deepFreeze } from './test-utils/deepFreeze';
import { editorArgs, initialState } from './test-utils/editorMenu';

/**
 * Each new state is frozen, so a later reducer call or selector that wrote to it would fail the
 * test.
 */
function reducerOf(itemId: string) {
  const { menuItem, menuEntities } = editorArgs(itemId);
  const reducer = getItemEditorReducer(menuItem, menuEntities);
  return (state: ItemEditorState, action: ItemEditorAction) => deepFreeze(reducer(state, action));
}

describe('selector makers', () => {
  const reduce = reducerOf('burger');
  const start = initialState('burger');
  const withBacon = reduce(start, { type: 'UPDATE_MODIFIER', path: 'toppings:bacon', quantity: 1 });
  // Built on top of withBacon, so the two states differ by a choice in the sauces set while the
  // toppings choices stay as they were.
  const withSauce = reduce(withBacon, {
    type: 'UPDATE_MODIFIER',
    path: 'sauces:mayo',
    quantity: 1,
  });

  it('keep the values of a set while another set changes', () => {
    const toppings = makeModifierSetSelectors('', 'toppings');
    const cheese = makeModifierSelectors('toppings:cheese');
    const before = [toppings.selectModifiers(withBacon), cheese.selectVariations(withBacon)];
    const after = [toppings.selectModifiers(withSauce), cheese.selectVariations(withSauce)];
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    // Cheese is preselected in the burger's toppings, and Light is the default of its Amount
    // group.
    expect(after[1]).toEqual(['Light']);
  });

  it('give new values when their own set changes, and the same ones again when it changes back', () => {
    const toppings = makeModifierSetSelectors('', 'toppings');
    const first = toppings.selectModifiers(withBacon);
    const more = reduce(withBacon, {
      type: 'UPDATE_MODIFIER',
      path: 'toppings:bacon',
      quantity: 2,
    });
    const changed = toppings.selectModifiers(more);
    expect(changed).not.toBe(first);
    expect(changed.map((m) => [m.id, m.quantity])).toEqual([
      ['cheese', 1],
      ['bacon', 2],
    ]);
    // One cheese plus two bacon makes 3, since quantities are summed rather than rows.
    expect(toppings.selectQuantity(more)).toBe(3);
    expect(toppings.selectModifiers(more)).toBe(changed);
    // A new entry with the same contents as the last result keeps that result.
    const again = reduce(more, { type: 'UPDATE_MODIFIER', path: 'toppings:bacon', quantity: 2 });
    // Proves that the entry object really was replaced, so the next check can pass only through
    // the comparison of contents.
    expect(again.lineItem.modifiers[1]).not.toBe(more.lineItem.modifiers[1]);
    expect(toppings.selectModifiers(again)).toBe(changed);
  });

  it('read a modifier row at its path, by variation when asked', () => {
    const pizza = reducerOf('pizza');
    const state = pizza(initialState('pizza'), {
      type: 'UPDATE_MODIFIER',
      path: 'pizza-toppings:pepperoni',
      variationQuantities: [
        { variations: ['Left'], quantity: 2 },
        { variations: ['Right'], quantity: 1 },
      ],
    });
    // The path alone gives 2, the quantity of the Left entry, and not the sum of 3 over both
    // sides.
    expect(makeModifierSelectors('pizza-toppings:pepperoni').selectQuantity(state)).toBe(2);
    expect(makeModifierSelectors('pizza-toppings:pepperoni', 'Right').selectQuantity(state)).toBe(
      1,
    );
    // A variation that was not chosen reads as 0 rather than undefined.
    expect(makeModifierSelectors('pizza-toppings:pepperoni', 'Full').selectQuantity(state)).toBe(0);
    // Mushroom is not on the pizza, yet its price still comes from the menu, while its chosen
    // variations are empty.
    expect(makeModifierSelectors('pizza-toppings:mushroom').selectPrice(state)).toBe(100);
    expect(makeModifierSelectors('pizza-toppings:mushroom').selectVariations(state)).toEqual([]);

    const counts = makePizzaModifierSetSelectors('', 'pizza-toppings');
    const first = counts.selectPizzaCounts(state);
    expect(first).toEqual({ whole: 0, left: 2, right: 1 });
    // Changing the quantity of the whole item leaves the toppings alone, so the earlier counts
    // object must come back.
    const same = pizza(state, { type: 'UPDATE_QUANTITY', quantity: 3 });
    expect(counts.selectPizzaCounts(same)).toBe(first);
  });

  it('read a set nested under a chosen modifier', () => {
    const cook = makeModifierSetSelectors('toppings:bacon', 'cook');
    expect(cook.selectQuantity(withBacon)).toBe(1);
    expect(cook.selectContainsError(withBacon)).toBe(false);
    // Crispy is preselected when bacon is added. Setting it to 0 leaves cook empty, below its min
    // of 1, which is what raises the error.
    const emptied = reduce(withBacon, {
      type: 'UPDATE_MODIFIER',
      path: 'toppings:bacon,cook:crispy',
      quantity: 0,
    });
    expect(cook.selectContainsError(emptied)).toBe(true);
    expect(cook.selectModifiers(emptied)).toEqual([]);
  });

  it('read a variation group by name', () => {
    const size = makeVariationSelectors('Size');
    expect(size.selectVariationByGroupName(start)?.name).toBe('Regular');
    expect(size.selectVariationSectionComplete(start)).toBe(true);
    // The sized item has no default variations, so its Crust group starts out incomplete.
    expect(
      makeVariationSelectors('Crust').selectVariationSectionComplete(initialState('sized')),
    ).toBe(false);
  });
});
