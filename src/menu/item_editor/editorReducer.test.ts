/*
 * Folds lists of actions over a starting state and checks the resulting line and what it still
 * shares with the state before. `run` carries the state from one action to the next and freezes it
 * on the way, so a block can reuse one starting state and a write into old state would throw.
 * `toBe` on a part shows that it was not copied, and `toBe` on a whole state shows that an action
 * was refused or could not apply. `choices` flattens a modifier list to strings, so one comparison
 * covers set, modifier, quantity and order.
 */
import { getItemEditorReducer, type ItemEditorAction } from './editorReducer';
import type { ItemEditorState } from './editorState';
import { getItemDetails } from './itemDetails';
import { deepFreeze } from './test-utils/deepFreeze';
import { editorArgs, editorMenu, initialState } from './test-utils/editorMenu';
import { makeEntities, makeItem, makeOrderItem, makeOrderModifier } from './test-utils/fixtures';
import type { LineItemModifier } from './types';

/**
 * The reducer reads these menu entities only for RESET_STATE; its other actions look at the menu
 * context in the state. A new reducer per `run` therefore loses nothing, and a menu taken in by
 * one call still counts in the next.
 */
function reducerOf(itemId: string) {
  const { menuItem, menuEntities } = editorArgs(itemId);
  return getItemEditorReducer(menuItem, menuEntities);
}

/** Applies the actions in turn, each to a deep-frozen state. */
function run(
  itemId: string,
  state: ItemEditorState,
  ...actions: ItemEditorAction[]
): ItemEditorState {
  const reducer = reducerOf(itemId);
  return actions.reduce(
    (current, action) => deepFreeze(reducer(current, action)),
    deepFreeze(state),
  );
}

function modifier(
  path: string,
  quantity?: number,
  extra: Partial<ItemEditorAction> = {},
): ItemEditorAction {
  return { type: 'UPDATE_MODIFIER', path, quantity, ...extra } as ItemEditorAction;
}

function choices(modifiers: readonly LineItemModifier[]): string[] {
  return modifiers.map((m) => `${m.modifierSet.id}:${m.id}x${m.quantity}`);
}

describe('item editor reducer: modifiers', () => {
  const burger = initialState('burger');

  it('replaces the choice in a set of at most one and leaves other sets shared', () => {
    // With a maximum of 1, every entry of the set is filtered out before the total is taken, so
    // mayo counts 0 + 1 = 1 and ketchup gives way instead of blocking it.
    const withKetchup = run('burger', burger, modifier('sauces:ketchup', 1));
    const withMayo = run('burger', withKetchup, modifier('sauces:mayo', 1));
    expect(choices(withMayo.lineItem.modifiers)).toEqual(['toppings:cheesex1', 'sauces:mayox1']);
    expect(withMayo.lineItem.modifiers[0]).toBe(burger.lineItem.modifiers[0]);
    expect(withMayo.lineItem.variations).toBe(burger.lineItem.variations);
    expect(withMayo.menuContext).toBe(burger.menuContext);
  });

  it('empties a set with quantity 0', () => {
    const state = run(
      'burger',
      burger,
      modifier('sauces:ketchup', 1),
      modifier('sauces:ketchup', 0),
    );
    expect(choices(state.lineItem.modifiers)).toEqual(['toppings:cheesex1']);
  });

  // All actions but the last prepare the state, and the last one is judged. Bacon 2 beside cheese
  // 1 and onion 1 makes 4, above the maximum of 3 and above the present 2, so it is refused whole
  // and not cut down to the one unit that would fit.
  it.each([
    // cheese 1 + onion 2 = 3 of max 3
    {
      name: 'a change that reaches the maximum',
      actions: [modifier('toppings:onion', 2)],
      isRefused: false,
    },
    {
      name: 'a further unit beyond the maximum',
      actions: [modifier('toppings:onion', 2), modifier('toppings:bacon', 1)],
      isRefused: true,
    },
    {
      name: 'quantity 2 with two units of others chosen',
      actions: [modifier('toppings:onion', 1), modifier('toppings:bacon', 2)],
      isRefused: true,
    },
    {
      name: 'quantity 1 with two units of others chosen',
      actions: [modifier('toppings:onion', 1), modifier('toppings:bacon', 1)],
      isRefused: false,
    },
  ])('set maximum: $name', ({ actions, isRefused }) => {
    const before = run('burger', burger, ...actions.slice(0, -1));
    const after = run('burger', before, actions[actions.length - 1]!);
    expect(after === before).toBe(isRefused);
  });

  // A modifier's own bounds adjust the quantity, whereas the set's maximum refuses the change: 5
  // dips become 2, and 1 pickle becomes 2.
  it.each([
    {
      name: 'above the modifier max is lowered',
      itemId: 'reward',
      path: 'extras:dip',
      quantity: 5,
      stored: 2,
    },
    {
      name: 'below the modifier min is raised',
      itemId: 'burger',
      path: 'toppings:pickles',
      quantity: 1,
      stored: 2,
    },
    {
      name: 'within bounds stays',
      itemId: 'burger',
      path: 'toppings:onion',
      quantity: 1,
      stored: 1,
    },
  ])('a quantity $name', ({ itemId, path, quantity, stored }) => {
    const state = run(itemId, initialState(itemId), modifier(path, quantity));
    expect(state.lineItem.modifiers.at(-1)).toMatchObject({
      id: path.split(':')[1],
      quantity: stored,
    });
  });

  it('removes a modifier with a minimum of its own at quantity 0', () => {
    // The minimum of 2 raises only quantities above 0; if it raised 0 as well, pickles could not
    // be removed again.
    const state = run(
      'burger',
      burger,
      modifier('toppings:pickles', 2),
      modifier('toppings:pickles', 0),
    );
    expect(choices(state.lineItem.modifiers)).toEqual(['toppings:cheesex1']);
  });

  // Each lookup on the way can end the update. Bacon is on the menu but not on the line, so the
  // walk stops at the parent; cheese is chosen, so the walk passes it and fails on the nested set.
  it.each([
    { name: 'the empty path', path: '' },
    { name: 'a path that does not parse', path: 'toppings' },
    { name: 'a set the item lacks', path: 'drinks:cola' },
    { name: 'a modifier the set lacks', path: 'toppings:ghost' },
    { name: 'a parent modifier that is not chosen', path: 'toppings:bacon,cook:smoky' },
    { name: 'a nested set the parent lacks', path: 'toppings:cheese,cook:smoky' },
  ])('leaves the state itself for $name', ({ path }) => {
    expect(run('burger', burger, modifier(path, 1))).toBe(burger);
  });

  it('leaves the state itself without a quantity, and for a removal of what is not chosen', () => {
    // Two routes to the same result: a missing quantity returns early, while 0 for onion builds a
    // new list that is dropped because it holds the same entries as the old one.
    expect(run('burger', burger, modifier('toppings:onion'))).toBe(burger);
    expect(run('burger', burger, modifier('toppings:onion', 0))).toBe(burger);
  });

  it('keeps variations and nested choices when the quantity changes, and moves the modifier last', () => {
    const chosen = run(
      'burger',
      burger,
      modifier('toppings:bacon', 1),
      modifier('toppings:bacon,cook:smoky', 1),
    );
    const bacon = chosen.lineItem.modifiers[1]!;
    expect(choices(bacon.modifiers)).toEqual(['cook:smokyx1']);
    // Only the entries along the path are copied.
    expect(chosen.lineItem.modifiers[0]).toBe(burger.lineItem.modifiers[0]);

    // Bacon 1 + cheese 2 just reaches the maximum of 3. Cheese is taken out and appended again,
    // which moves bacon to index 0 as the same object, and the new cheese entry takes over the
    // held variations array.
    const doubled = run('burger', chosen, modifier('toppings:cheese', 2));
    expect(choices(doubled.lineItem.modifiers)).toEqual(['toppings:baconx1', 'toppings:cheesex2']);
    expect(doubled.lineItem.modifiers[1]!.variations).toBe(
      burger.lineItem.modifiers[0]!.variations,
    );
    expect(doubled.lineItem.modifiers[0]).toBe(bacon);

    // With the cheese gone, bacon stands at index 0. Its entry is rebuilt for the new quantity but
    // takes over the old nested list, so smoky is not reset.
    const moreBacon = run(
      'burger',
      chosen,
      modifier('toppings:cheese', 0),
      modifier('toppings:bacon', 2),
    );
    expect(moreBacon.lineItem.modifiers[0]!.modifiers).toBe(bacon.modifiers);
  });

  it('restores the default nested modifiers when a modifier is chosen again', () => {
    // Removing bacon drops its nested smoky too, so the last action finds no earlier entry and
    // takes the defaults of the nested sets.
    const state = run(
      'burger',
      burger,
      modifier('toppings:bacon', 1),
      modifier('toppings:bacon,cook:smoky', 1),
      modifier('toppings:bacon', 0),
      modifier('toppings:bacon', 1),
    );
    expect(choices(state.lineItem.modifiers[1]!.modifiers)).toEqual(['cook:crispyx1']);
  });

  it.each([
    {
      name: 'all groups with a default give those defaults',
      path: 'toppings:cheese',
      variations: ['Light'],
    },
    { name: 'a group without a default gives none', path: 'sauces:mayo', variations: [] },
  ])('$name', ({ path, variations }) => {
    // Cheese is removed first because an entry still on the line would keep its held variations,
    // and the defaults would not be looked up.
    const state = run('burger', burger, modifier('toppings:cheese', 0), modifier(path, 1));
    expect(state.lineItem.modifiers.at(-1)!.variations.map((v) => v.name)).toEqual(variations);
  });

  // Cheese starts out holding Light. On a merge the held variations come first and a named one
  // already held is skipped, so Extra, Light gives Light, Extra. Double resolves to nothing, which
  // leaves an empty list and not the defaults.
  it.each([
    {
      name: 'replaces with the named variations',
      extra: { variations: ['Extra'] },
      names: ['Extra'],
    },
    {
      name: 'merges named variations into the held ones',
      extra: { variations: ['Extra', 'Light'], mergeVariations: true },
      names: ['Light', 'Extra'],
    },
    { name: 'drops names that no group has', extra: { variations: ['Double'] }, names: [] },
  ])('$name', ({ extra, names }) => {
    const state = run('burger', burger, modifier('toppings:cheese', 1, extra));
    expect(state.lineItem.modifiers[0]!.variations.map((v) => v.name)).toEqual(names);
  });

  it('prices a named modifier variation only when its group sets the price', () => {
    // Extra keeps its 150 because its group determines the price; Left belongs to a group that
    // does not, so its amount is stored as 0.
    const state = run('burger', burger, modifier('toppings:cheese', 1, { variations: ['Extra'] }));
    expect(state.lineItem.modifiers[0]!.variations[0]!.amount).toBe(150);
    const pizza = run(
      'pizza',
      initialState('pizza'),
      modifier('pizza-toppings:pepperoni', 1, { variations: ['Left'] }),
    );
    expect(pizza.lineItem.modifiers[0]!.variations[0]).toMatchObject({ name: 'Left', amount: 0 });
  });
});

describe('item editor reducer: over-full sets', () => {
  // combo starts with a, b and c preselected in picks, whose maximum is 2.
  const combo = initialState('combo');

  it('accepts a change that lowers the total', () => {
    const state = run('combo', combo, modifier('picks:a', 0));
    expect(choices(state.lineItem.modifiers)).toEqual(['picks:bx1', 'picks:cx1']);
  });

  it('refuses a change that raises the total', () => {
    // b and c count 2, and 2 more make 4: above the maximum of 2 and also above the 3 held now.
    // Both must be true for a refusal.
    expect(run('combo', combo, modifier('picks:a', 2))).toBe(combo);
  });

  it('accepts a change that keeps the total', () => {
    // 2 + 1 = 3 is above the maximum but no higher than before, so it passes; a moves to the end
    // of the list.
    expect(choices(run('combo', combo, modifier('picks:a', 1)).lineItem.modifiers)).toEqual([
      'picks:bx1',
      'picks:cx1',
      'picks:ax1',
    ]);
  });
});

describe('item editor reducer: several quantities (pizza sides)', () => {
  const pizza = initialState('pizza');
  const sides = (variationQuantities: { variations: string[]; quantity: number }[]) =>
    modifier('pizza-toppings:pepperoni', undefined, { variationQuantities });

  it('puts one entry per side, skipping what does not resolve or fit', () => {
    // Mushroom takes 1 unit, Left 2 and Right 1, which makes 4; Full would make 5 and no longer
    // fits. Middle matches no variation, and the record with 0 is passed over. A skipped record
    // does not end the loop, so the later Right still gets in.
    const state = run(
      'pizza',
      pizza,
      modifier('pizza-toppings:mushroom', 1),
      sides([
        { variations: ['Left'], quantity: 2 },
        { variations: ['Middle'], quantity: 1 },
        { variations: ['Right'], quantity: 0 },
        { variations: ['Right'], quantity: 1 },
        { variations: ['Full'], quantity: 1 },
      ]),
    );
    expect(
      state.lineItem.modifiers.map((m) => `${m.id}:${m.variations[0]?.name}x${m.quantity}`),
    ).toEqual(['mushroom:Fullx1', 'pepperoni:Leftx2', 'pepperoni:Rightx1']);
  });

  it('replaces the earlier entries and removes the modifier with an empty list', () => {
    const twice = run(
      'pizza',
      pizza,
      sides([{ variations: ['Left'], quantity: 1 }]),
      sides([{ variations: ['Right'], quantity: 2 }]),
    );
    expect(twice.lineItem.modifiers.map((m) => m.variations[0]!.name)).toEqual(['Right']);
    // An empty array is truthy, so it still takes the branch for variation quantities, where the
    // old entries are filtered out and nothing is added.
    expect(run('pizza', twice, sides([])).lineItem.modifiers).toEqual([]);
  });
});

describe('item editor reducer: variations, quantity, instructions', () => {
  const sized = initialState('sized');

  it('keeps the variations in the order of the item groups', () => {
    // Crust goes in before Cut, the first later group already held, and Size before Crust. L then
    // replaces S in place, as a second choice in a held group does.
    const state = run(
      'sized',
      sized,
      { type: 'UPDATE_VARIATION', groupName: 'Cut', name: 'Squares' },
      { type: 'UPDATE_VARIATION', groupName: 'Crust', name: 'Thick' },
      { type: 'UPDATE_VARIATION', groupName: 'Size', name: 'S' },
      { type: 'UPDATE_VARIATION', groupName: 'Size', name: 'L' },
    );
    expect(state.lineItem.variations.map((v) => [v.groupName, v.name, v.amount])).toEqual([
      ['Size', 'L', 700],
      // A chosen variation carries its own amount whatever its group's price rule.
      ['Crust', 'Thick', 100],
      ['Cut', 'Squares', 0],
    ]);
  });

  it.each([
    {
      name: 'an unknown group',
      action: { type: 'UPDATE_VARIATION', groupName: 'Sauce', name: 'S' },
    },
    {
      name: 'an unknown variation',
      action: { type: 'UPDATE_VARIATION', groupName: 'Size', name: 'XL' },
    },
    { name: 'an unknown action', action: { type: 'SOMETHING_ELSE' } },
  ])('leaves the state itself for $name', ({ action }) => {
    expect(run('sized', sized, action as ItemEditorAction)).toBe(sized);
  });

  it('stores the quantity and the comment as given', () => {
    // Zero and the empty string must not be taken for missing values; the reducer compares by
    // `===` with the current ones and has no truthiness test.
    const state = run(
      'sized',
      sized,
      { type: 'UPDATE_QUANTITY', quantity: 0 },
      { type: 'UPDATE_SPECIAL_INSTRUCTIONS', comment: '' },
    );
    expect(state.lineItem.quantity).toBe(0);
    expect(state.lineItem.comment).toBe('');
    expect(state.lineItem.modifiers).toBe(sized.lineItem.modifiers);
  });
});

describe('item editor reducer: reset and menu context', () => {
  const burger = initialState('burger');
  const orderItem = deepFreeze(
    makeOrderItem('burger', {
      modifiers: [makeOrderModifier('sauces', 'mayo', { setName: 'Sauces' })],
    }),
  );

  it('resets to an order item, then to the defaults', () => {
    const changed = run('burger', burger, modifier('sauces:ketchup', 1), {
      type: 'UPDATE_QUANTITY',
      quantity: 4,
    });
    // The order item replaces the line and is not merged into it: ketchup, the default cheese and
    // the quantity of 4 all go.
    const fromOrder = run('burger', changed, { type: 'RESET_STATE', orderItem });
    expect(choices(fromOrder.lineItem.modifiers)).toEqual(['sauces:mayox1']);
    expect(fromOrder.lineItem.quantity).toBe(1);
    const defaults = run('burger', fromOrder, { type: 'RESET_STATE' });
    expect(defaults.lineItem).toEqual(burger.lineItem);
  });

  it('takes newer item details and keeps the line', () => {
    const newer = makeEntities({
      items: [makeItem('burger', { name: 'New burger', modifierSets: ['sauces'] })],
      sets: [editorMenu.modifierSetMap.sauces!],
      modifiers: [editorMenu.modifierMap.ketchup!, editorMenu.modifierMap.mayo!],
    });
    const state = run('burger', burger, { type: 'UPDATE_MENU_CONTEXT', menuEntities: newer });
    expect(state.menuContext.menuItem).toEqual(getItemDetails(newer.itemMap.burger!, newer));
    expect(state.menuContext.modifierMap).toBe(newer.modifierMap);
    expect(state.lineItem).toBe(burger.lineItem);
    // Toppings are gone from the newer menu, so they can no longer change.
    expect(run('burger', state, modifier('toppings:onion', 1))).toBe(state);
  });

  it('leaves the state itself when the newer menu lacks the item', () => {
    expect(
      run('burger', burger, { type: 'UPDATE_MENU_CONTEXT', menuEntities: makeEntities({}) }),
    ).toBe(burger);
  });
});
