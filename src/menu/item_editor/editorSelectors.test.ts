/*
 * Builds editor states by running actions through the reducer and checks what the selectors read
 * from them: complete sections, errors, prices, points and the cart item. The starting choices of
 * a menu item matter, since the expected numbers count them along with the actions. Section
 * selectors take the path of the parent modifier, empty for the item itself, and a set id, while
 * modifier selectors take the full path. Where a table needs different states, its rows hold
 * builder functions, so a state is made inside the test that uses it.
 */
import { getItemEditorReducer, type ItemEditorAction } from './editorReducer';
import { findModifier, findModifiers, ItemEditorSelectors as S } from './editorSelectors';
import type { ItemEditorState } from './editorState';
import { deepFreeze } from './test-utils/deepFreeze';
import { editorArgs, initialState } from './test-utils/editorMenu';
import { makeCartItem, makeCartModifier } from './test-utils/fixtures';

function run(itemId: string, ...actions: ItemEditorAction[]): ItemEditorState {
  const { menuItem, menuEntities } = editorArgs(itemId);
  const reducer = getItemEditorReducer(menuItem, menuEntities);
  return actions.reduce(
    (state, action) => deepFreeze(reducer(state, action)),
    initialState(itemId),
  );
}

const choose = (path: string, quantity: number, variations?: string[]): ItemEditorAction => ({
  type: 'UPDATE_MODIFIER',
  path,
  quantity,
  variations,
});

describe('ItemEditorSelectors: sections', () => {
  it.each<{
    name: string;
    state: () => ItemEditorState;
    path: string;
    setId: string;
    isComplete: boolean;
    error: ReturnType<typeof S.selectModifierSectionError>;
  }>([
    {
      name: 'a set below its minimum',
      state: () => run('burger'),
      path: '',
      setId: 'sauces',
      isComplete: false,
      error: { type: 'too_few', min: 1, selections: 0 },
    },
    {
      name: 'a set within its bounds',
      state: () => run('burger', choose('sauces:mayo', 1)),
      path: '',
      setId: 'sauces',
      isComplete: true,
      error: null,
    },
    {
      name: 'a set above its maximum (complete by its minimum alone)',
      // Three units are preselected for a maximum of 2. Completeness asks for the minimum alone,
      // so the section counts as complete although it reports an error.
      state: () => run('combo'),
      path: '',
      setId: 'picks',
      isComplete: true,
      error: { type: 'too_many', max: 2, selections: 3 },
    },
    {
      name: 'a set whose minimum is above its maximum reports too_few first',
      state: () =>
        initialState('strict', {
          cartItem: deepFreeze(
            makeCartItem('strict', {
              modifiers: [makeCartModifier('odd', 'x'), makeCartModifier('odd', 'y')],
            }),
          ),
        }),
      path: '',
      setId: 'odd',
      isComplete: false,
      error: { type: 'too_few', min: 3, selections: 2 },
    },
    {
      name: 'a nested set under a chosen modifier',
      // Bacon brings crispy along by default, so crispy has to be taken out again to leave the
      // cook set empty.
      state: () =>
        run('burger', choose('toppings:bacon', 1), choose('toppings:bacon,cook:crispy', 0)),
      path: 'toppings:bacon',
      setId: 'cook',
      isComplete: false,
      error: { type: 'too_few', min: 1, selections: 0 },
    },
    {
      name: 'a set the menu lacks',
      state: () => run('burger'),
      path: '',
      setId: 'nothing',
      isComplete: true,
      error: null,
    },
  ])('$name', ({ state, path, setId, isComplete, error }) => {
    const current = state();
    expect(S.selectModifierSectionComplete(current, path, setId)).toBe(isComplete);
    expect(S.selectModifierSectionError(current, path, setId)).toEqual(error);
  });

  it('counts quantities, not modifiers, towards a minimum', () => {
    // Cheese goes first, because it would add a third unit. One modifier then stands in the set
    // with quantity 2, and the result is 2, not 1.
    const twoUnits = run('burger', choose('toppings:cheese', 0), choose('toppings:pickles', 2));
    expect(S.selectQuantityFromModifierSet(twoUnits, '', 'toppings')).toBe(2);
  });

  // Stricter than the section check: combo has its minimum but is incomplete here because its set
  // is over the maximum.
  it.each<{ name: string; state: () => ItemEditorState; isComplete: boolean }>([
    { name: 'a required set left empty', state: () => run('burger'), isComplete: false },
    {
      name: 'every set within bounds',
      state: () => run('burger', choose('sauces:ketchup', 1)),
      isComplete: true,
    },
    { name: 'a set above its maximum', state: () => run('combo'), isComplete: false },
    {
      name: 'a nested set below its minimum under a chosen modifier',
      // Ketchup fills the required sauces, so the empty cook set under bacon is the one thing left
      // to fail.
      state: () =>
        run(
          'burger',
          choose('sauces:ketchup', 1),
          choose('toppings:bacon', 1),
          choose('toppings:bacon,cook:crispy', 0),
        ),
      isComplete: false,
    },
    {
      name: 'the same nested set once its parent is removed',
      // Bacon takes its nested list with it, so the empty cook set is no longer on the line and
      // stops counting.
      state: () =>
        run(
          'burger',
          choose('sauces:ketchup', 1),
          choose('toppings:bacon', 1),
          choose('toppings:bacon,cook:crispy', 0),
          choose('toppings:bacon', 0),
        ),
      isComplete: true,
    },
    { name: 'a variation group without a choice', state: () => run('sized'), isComplete: false },
  ])('item complete with $name: $isComplete', ({ state, isComplete }) => {
    expect(S.selectItemComplete(state())).toBe(isComplete);
  });

  it('finds errors nested under chosen modifiers only', () => {
    const nestedEmpty = run(
      'burger',
      choose('toppings:bacon', 1),
      choose('toppings:bacon,cook:crispy', 0),
    );
    // Toppings itself is within bounds with cheese 1 + bacon 1 = 2 of 3, so the error can come
    // only from the cook set below it. The next check shows that a set's own error counts too.
    expect(S.selectModifierSectionContainsError(nestedEmpty, '', 'toppings')).toBe(true);
    expect(S.selectModifierSectionContainsError(nestedEmpty, 'toppings:bacon', 'cook')).toBe(true);
    const removed = run(
      'burger',
      choose('toppings:bacon', 1),
      choose('toppings:bacon,cook:crispy', 0),
      choose('toppings:bacon', 0),
    );
    expect(S.selectModifierSectionContainsError(removed, '', 'toppings')).toBe(false);
  });

  it('counts complete sections and variation groups', () => {
    // Each pair is the complete count, then the total. Sauces is still empty, which leaves
    // toppings as the 1 of 2; sized has no modifier sets, and Crust is the 1 of its 3 groups.
    expect(S.selectSectionsComplete(run('burger'))).toEqual({
      modifiers: [1, 2],
      variations: [2, 2],
    });
    expect(
      S.selectSectionsComplete(
        run('sized', { type: 'UPDATE_VARIATION', groupName: 'Crust', name: 'Thin' }),
      ),
    ).toEqual({
      modifiers: [0, 0],
      variations: [1, 3],
    });
  });

  // Positions index the item's variation groups, where Size is 0 and Crust is 1. A position past
  // the end counts as complete, as a missing set does.
  it.each([
    { position: 0, isComplete: false },
    { position: 1, isComplete: true },
    { position: 7, isComplete: true },
  ])('variation group at $position complete: $isComplete', ({ position, isComplete }) => {
    const state = run('sized', { type: 'UPDATE_VARIATION', groupName: 'Crust', name: 'Thin' });
    expect(S.selectVariationSectionComplete(state, position)).toBe(isComplete);
  });

  it('tells variation groups by name', () => {
    const state = run('sized', { type: 'UPDATE_VARIATION', groupName: 'Crust', name: 'Thin' });
    expect(S.selectVariationSectionCompleteByName(state, 'Crust')).toBe(true);
    expect(S.selectVariationSectionCompleteByName(state, 'Size')).toBe(false);
    expect(S.selectVariationSectionCompleteByName(state, 'Nonexistent')).toBe(true);
    expect(S.selectVariationByGroupName(state, 'Crust')?.name).toBe('Thin');
    expect(S.selectVariationByGroupName(state, 'Size')).toBeUndefined();
  });
});

describe('ItemEditorSelectors: prices and points', () => {
  // reward: 100 cents or 50 points; Big sets the price at 120; sauce 15 per unit.
  const big = () =>
    run(
      'reward',
      { type: 'UPDATE_VARIATION', groupName: 'Size', name: 'Big' },
      { type: 'UPDATE_QUANTITY', quantity: 2 },
      choose('extras:sauce', 1),
    );

  // Big 120 + sauce 15 = 135, and two units cost 270. With points, the 50 points per unit cover
  // the regular 100 cents, so 20 + 15 = 35 is left to pay, or 70 for two. The points needed are 2
  // × 50 = 100 whichever way the switch stands, and an item without points keeps its price of 900.
  it.each([
    { name: 'reward with points', state: big, isPaidWithPoints: true, price: 70, points: 100 },
    { name: 'reward without points', state: big, isPaidWithPoints: false, price: 270, points: 100 },
    {
      name: 'regular reward with points',
      state: () => run('reward'),
      isPaidWithPoints: true,
      price: 0,
      points: 50,
    },
    {
      name: 'an item without points, switch on',
      state: () => run('combo'),
      isPaidWithPoints: true,
      price: 900,
      points: 0,
    },
    {
      name: 'an item without points, switch off',
      state: () => run('combo'),
      isPaidWithPoints: false,
      price: 900,
      points: 0,
    },
  ])('$name: $price cents and $points points', ({ state, isPaidWithPoints, price, points }) => {
    const current = state();
    expect(S.selectEditorPrice(current, isPaidWithPoints)).toBe(price);
    expect(S.selectRequiredPoints(current)).toBe(points);
  });

  it('gives the full line price as the effective price', () => {
    expect(S.selectEffectivePrice(big())).toBe(270);
    expect(S.selectItemQuantity(big())).toBe(2);
  });

  it.each([
    { name: 'a chosen modifier by its variation', path: 'toppings:cheese', price: 50 },
    { name: 'an unchosen modifier by its menu amount', path: 'toppings:bacon', price: 200 },
    { name: 'an unchosen nested modifier', path: 'toppings:bacon,cook:smoky', price: 40 },
    { name: 'the empty path', path: '', price: 0 },
    { name: 'a modifier the menu lacks', path: 'toppings:ghost', price: 0 },
  ])('modifier price of $name: $price', ({ path, price }) => {
    // Three units of cheese still give 50, so the price is per unit. Smoky has a price although
    // its parent bacon is not chosen, which means the menu answers when the line has no entry.
    expect(S.selectModifierPrice(run('burger', choose('toppings:cheese', 3)), path)).toBe(price);
  });
});

describe('ItemEditorSelectors: cart item and lookups', () => {
  // Only the empty comment becomes null; spaces are sent as they are, so nothing is trimmed before
  // the test for emptiness.
  it.each([
    { comment: '', sent: null },
    { comment: '   ', sent: '   ' },
    { comment: 'no onions', sent: 'no onions' },
  ])('sends the comment "$comment" as $sent', ({ comment, sent }) => {
    const state = run('burger', { type: 'UPDATE_SPECIAL_INSTRUCTIONS', comment });
    expect(S.selectCartItem(state).comment).toBe(sent);
  });

  it('turns the line into the cart item in the line order', () => {
    // Cheese is on the line from the start, but changing it moves it behind bacon, and the cart
    // item keeps that order. Large replaces the size held by default, while the untouched Brioche
    // stays, and crispy comes in with bacon.
    const state = run(
      'burger',
      choose('toppings:bacon', 1),
      choose('toppings:cheese', 1, ['Extra']),
      { type: 'UPDATE_VARIATION', groupName: 'Size', name: 'Large' },
      { type: 'UPDATE_QUANTITY', quantity: 3 },
    );
    expect(S.selectCartItem(state)).toEqual({
      id: 'burger',
      variations: ['Large', 'Brioche'],
      modifiers: [
        {
          id: 'bacon',
          modifierSet: { id: 'toppings', name: 'Toppings' },
          quantity: 1,
          variations: [],
          modifiers: [
            {
              id: 'crispy',
              modifierSet: { id: 'cook', name: 'Cook' },
              quantity: 1,
              variations: [],
              modifiers: [],
            },
          ],
        },
        {
          id: 'cheese',
          modifierSet: { id: 'toppings', name: 'Toppings' },
          quantity: 1,
          variations: ['Extra'],
          modifiers: [],
        },
      ],
      comment: null,
      quantity: 3,
      upsell: false,
      bonusId: null,
    });
    expect(S.selectModifiersForSet(state, 'toppings:bacon', 'cook')).toEqual(
      S.selectCartItem(state).modifiers[0]!.modifiers,
    );
  });

  it('counts pizza sides by the first variation of each entry', () => {
    const state = run(
      'pizza',
      {
        type: 'UPDATE_MODIFIER',
        path: 'pizza-toppings:pepperoni',
        variationQuantities: [
          { variations: ['Left'], quantity: 2 },
          { variations: ['Right'], quantity: 1 },
        ],
      },
      choose('pizza-toppings:mushroom', 1),
    );
    // Counts add up quantities: Left has one entry but 2 units. Mushroom was chosen without a side
    // and falls to its default Full, which counts as whole.
    expect(S.selectPizzaSectionCounts(state, '', 'pizza-toppings')).toEqual({
      whole: 1,
      left: 2,
      right: 1,
    });
    expect(
      S.selectModifierWithVariation(state, 'pizza-toppings:pepperoni', 'Right')?.quantity,
    ).toBe(1);
    expect(
      S.selectModifierWithVariation(state, 'pizza-toppings:pepperoni', 'Full'),
    ).toBeUndefined();
    // Pepperoni has two entries, so a lookup without a variation name gives the first, Left with 2
    // units.
    expect(S.selectModifier(state, 'pizza-toppings:pepperoni')?.quantity).toBe(2);
  });

  it('finds modifiers by path segments', () => {
    const { lineItem } = run('burger', choose('toppings:bacon', 1));
    const bacon = { modifierSetId: 'toppings', modifierId: 'bacon' };
    const crispy = { modifierSetId: 'cook', modifierId: 'crispy' };
    // No segments means the item's own level, given back as the same list. A path leads to the
    // children of its last modifier, so `[bacon]` gives crispy, while `[crispy]` finds nothing,
    // since crispy does not stand at the top level.
    expect(findModifiers(lineItem.modifiers, [])).toBe(lineItem.modifiers);
    expect(findModifiers(lineItem.modifiers, [bacon]).map((m) => m.id)).toEqual(['crispy']);
    expect(findModifiers(lineItem.modifiers, [crispy])).toEqual([]);
    expect(findModifier(lineItem.modifiers, [bacon, crispy])?.id).toBe('crispy');
    expect(findModifier(lineItem.modifiers, [])).toBeUndefined();
  });
});
