/*
 * Pins down where the editor's first state comes from: a cart line wins over a past order, and the
 * menu's defaults apply when neither is given. The tests build states from the shared editorMenu
 * fixture and compare ids and amounts, so they show both which choices survive and whose prices
 * they carry.
 */
import { getDefaultModifiers, getInitialEditorState } from './editorState';
import { deepFreeze } from './test-utils/deepFreeze';
import { editorArgs, editorMenu, initialState } from './test-utils/editorMenu';
import {
  makeCartItem,
  makeCartModifier,
  makeOrderItem,
  makeOrderModifier,
  makeOrderVariation,
} from './test-utils/fixtures';

describe('getInitialEditorState', () => {
  it('starts from the menu defaults', () => {
    const { lineItem, menuContext } = initialState('burger');
    expect(lineItem).toMatchObject({
      menuItemId: 'burger',
      name: 'Burger',
      amount: 1000,
      quantity: 1,
      comment: null,
      redemption: null,
      allergens: ['gluten', 'dairy'],
    });
    // Defaults carry their own amounts, even in a group that does not set the price.
    expect(lineItem.variations.map((v) => [v.groupName, v.name, v.amount, v.default])).toEqual([
      ['Size', 'Regular', 1000, true],
      ['Bun', 'Brioche', 50, true],
    ]);
    // A preselected id that is not among its set's modifiers is skipped.
    expect(lineItem.modifiers).toEqual([
      {
        id: 'cheese',
        name: 'Cheese',
        amount: 100,
        modifierSet: { id: 'toppings', name: 'Toppings' },
        quantity: 1,
        variations: [
          { name: 'Light', groupName: 'Amount', amount: 50, available: true, default: true },
        ],
        modifiers: [],
      },
    ]);
    // `toBe` tests identity: the state must share the menu's maps and not copy them.
    expect(menuContext.modifierMap).toBe(editorMenu.modifierMap);
    expect(menuContext.modifierSetMap).toBe(editorMenu.modifierSetMap);
  });

  it('starts without variations when no group has a default', () => {
    expect(initialState('sized').lineItem.variations).toEqual([]);
  });

  it('starts with every preselected modifier, beyond the set maximum too', () => {
    // No bound is applied to the defaults, so the editor may open with a set that the selectors
    // report as too_many until a choice is removed.
    expect(initialState('combo').lineItem.modifiers.map((m) => m.id)).toEqual(['a', 'b', 'c']);
  });

  it('starts from an edited cart line matched against the menu', () => {
    const cartItem = deepFreeze(
      makeCartItem('burger', {
        variations: ['Large', 'Plain'],
        modifiers: [
          makeCartModifier('toppings', 'retired-topping'),
          makeCartModifier('toppings', 'bacon', { modifiers: [makeCartModifier('cook', 'smoky')] }),
        ],
        comment: 'cut in half',
        quantity: 2,
      }),
    );
    const { lineItem } = initialState('burger', { cartItem });
    // The menu has no retired-topping, so that entry is dropped while bacon keeps its place and
    // its nested choice.
    expect(lineItem.modifiers.map((m) => m.id)).toEqual(['bacon']);
    expect(lineItem.modifiers[0]!.modifiers.map((m) => m.id)).toEqual(['smoky']);
    // The cart line holds only variation names; the amounts are found in the menu.
    expect(lineItem.variations.map((v) => [v.name, v.amount])).toEqual([
      ['Large', 1300],
      ['Plain', 0],
    ]);
    expect(lineItem).toMatchObject({ comment: 'cut in half', quantity: 2, redemption: null });
  });

  it('falls back to the given details when the item map lacks the item', () => {
    const args = editorArgs('burger', {
      cartItem: deepFreeze(
        makeCartItem('burger', { modifiers: [makeCartModifier('sauces', 'mayo')] }),
      ),
    });
    // With an empty itemMap the lookup finds nothing, and the item is built from the given details
    // with its sets reduced to ids. Mayo can only survive if those ids are enough to match it.
    const state = getInitialEditorState({
      ...args,
      menuEntities: deepFreeze({ ...editorMenu, itemMap: {} }),
    });
    expect(state.lineItem.modifiers.map((m) => m.id)).toEqual(['mayo']);
  });

  it('starts from a past order re-priced for a reorder when no cart line is given', () => {
    // Each amount here differs from the menu's: 800 against 1000, 1200 against 1300 and 5 against
    // 0. A price kept from the order would therefore show in the checks below.
    const orderItem = deepFreeze(
      makeOrderItem('burger', {
        amount: 800,
        variations: [makeOrderVariation('Size', 'Large', 1200)],
        modifiers: [makeOrderModifier('sauces', 'ketchup', { amount: 5 })],
      }),
    );
    const { lineItem } = initialState('burger', { orderItem });
    expect(lineItem.amount).toBe(1000);
    expect(lineItem.variations[0]!.amount).toBe(1300);
    expect(lineItem.modifiers[0]).toMatchObject({ id: 'ketchup', amount: 0 });

    const fromCart = initialState('burger', {
      orderItem,
      cartItem: deepFreeze(makeCartItem('burger')),
    });
    // An empty list rules out both other sources: ketchup would have come from the order and
    // cheese from the defaults.
    expect(fromCart.lineItem.modifiers).toEqual([]);
  });
});

describe('getDefaultModifiers', () => {
  it('takes the preselected modifiers of nested sets, with their own defaults', () => {
    const { menuItem } = editorArgs('burger');
    const toppings = menuItem.modifierSets[0]!;
    const bacon = toppings.modifiers.find((m) => m.id === 'bacon')!;
    // The call gets bacon's own sets, not the item's, so the result holds crispy at its top level.
    expect(
      getDefaultModifiers(bacon.modifierSets).map((m) => [m.modifierSet.id, m.id, m.quantity]),
    ).toEqual([['cook', 'crispy', 1]]);
  });
});
