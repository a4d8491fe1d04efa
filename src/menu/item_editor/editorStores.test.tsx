/*
 * Exercises the hooks that create an editor store, then the views that subscribe to one. The
 * burger's defaults, its last order and the cart line each choose different modifiers, so the
 * chosen ids alone tell which source a store started from. The order-again tests drive the hook
 * through new props, toggles and store updates, and read back the store, the card flag and the
 * price. The last group draws real rows and counts each draw, to show that a change reaches only
 * the views whose selected values changed.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { View } from 'react-native';

import { useStoreSelector } from '@/core/state';

import type { ItemEditorAction } from './editorReducer';
import { ItemEditorSelectors } from './editorSelectors';
import {
  type ItemEditorStore,
  type ItemEditorWithOrderAgainArgs,
  useItemEditorStore,
  useItemEditorStoreWithOrderAgain,
  useSharedItemEditorStore,
} from './editorStores';
import { getModifierPath } from './modifierPath';
import { useMakeModifierSelectors, useMakeModifierSetSelectors } from './selectorMakers';
import { deepFreeze } from './test-utils/deepFreeze';
import { editorArgs } from './test-utils/editorMenu';
import {
  makeCartItem,
  makeCartModifier,
  makeOrderItem,
  makeOrderModifier,
} from './test-utils/fixtures';

const args = editorArgs('burger');
// The last order: mayo and bacon (crispy), which differs from the defaults (cheese).
const orderItem = deepFreeze(
  makeOrderItem('burger', {
    modifiers: [
      makeOrderModifier('sauces', 'mayo', { setName: 'Sauces' }),
      makeOrderModifier('toppings', 'bacon', {
        setName: 'Toppings',
        amount: 150,
        modifiers: [makeOrderModifier('cook', 'crispy', { setName: 'Cook' })],
      }),
    ],
  }),
);
/**
 * Ketchup is in neither the defaults nor the order, so seeing it proves that the store started
 * from this line.
 */
const cartItem = deepFreeze(
  makeCartItem('burger', {
    modifiers: [makeCartModifier('sauces', 'ketchup', { setName: 'Sauces' })],
  }),
);

/**
 * Lists the top level only, so bacon's nested crispy does not appear in the results.
 */
function chosenIds(store: ItemEditorStore): string[] {
  return store.getState().lineItem.modifiers.map((m) => m.id);
}

/**
 * `initial` is spread last and so overrides the defaults, but it serves the first drawing only. A
 * later `rerender` replaces the props as a whole and must pass the full set again.
 */
function renderOrderAgain(initial: Partial<ItemEditorWithOrderAgainArgs>) {
  return renderHook(
    (props: ItemEditorWithOrderAgainArgs) => useItemEditorStoreWithOrderAgain(props),
    {
      initialProps: { ...args, initializeWithOrderItem: false, orderItem: null, ...initial },
    },
  );
}

describe('useItemEditorStore', () => {
  it('makes the store once and ignores later arguments', () => {
    const { result, rerender } = renderHook(
      (props: { withCart: boolean }) =>
        useItemEditorStore(props.withCart ? { ...args, cartItem } : args),
      { initialProps: { withCart: false } },
    );
    const first = result.current;
    rerender({ withCart: true });
    // The store must be the same object, and the cheese below shows that its state was not rebuilt
    // from the cart line either.
    expect(result.current).toBe(first);
    expect(chosenIds(first)).toEqual(['cheese']);
  });
});

describe('useSharedItemEditorStore', () => {
  it('gives one store per key while a view holds it', () => {
    // `a` and `b` use one key with different arguments. The call for `a` runs first, so its
    // defaults fill the store and the cart item given for `b` is ignored; `c` has a key of its own
    // and does use its cart item.
    const { result } = renderHook(() => ({
      a: useSharedItemEditorStore('item-editor-test-key', args),
      b: useSharedItemEditorStore('item-editor-test-key', { ...args, cartItem }),
      c: useSharedItemEditorStore('item-editor-test-other', { ...args, cartItem }),
    }));
    expect(result.current.a).toBe(result.current.b);
    expect(result.current.c).not.toBe(result.current.a);
    expect(chosenIds(result.current.b)).toEqual(['cheese']);
    expect(chosenIds(result.current.c)).toEqual(['ketchup']);
  });
});

describe('useItemEditorStoreWithOrderAgain', () => {
  it('starts from the cart item even when asked to start from the order', () => {
    const { result } = renderOrderAgain({ cartItem, initializeWithOrderItem: true, orderItem });
    expect(chosenIds(result.current.itemEditorStore)).toEqual(['ketchup']);
    // The store holds ketchup, which differs from the order, yet the card is selected: at the
    // start the flag follows initializeWithOrderItem and not the comparison.
    expect(result.current.orderAgainCardSelected).toBe(true);
  });

  it('starts from the order when asked, and prices the order re-priced', () => {
    const { result } = renderOrderAgain({ initializeWithOrderItem: true, orderItem });
    expect(chosenIds(result.current.itemEditorStore)).toEqual(['mayo', 'bacon']);
    // 1000 base + bacon 200 (the menu's price now) + crispy 30
    expect(result.current.orderAgainPrice).toBe(1230);
  });

  it('switches to the order options and back, the card following the comparison', () => {
    const { result } = renderOrderAgain({ orderItem });
    expect(chosenIds(result.current.itemEditorStore)).toEqual(['cheese']);
    expect(result.current.orderAgainCardSelected).toBe(false);

    act(() => result.current.onToggleOrderAgain());
    expect(chosenIds(result.current.itemEditorStore)).toEqual(['mayo', 'bacon']);
    expect(result.current.orderAgainCardSelected).toBe(true);

    // The quantity is not part of the comparison; the options are.
    const update = (action: ItemEditorAction) =>
      act(() => void result.current.itemEditorStore.update(action));
    update({ type: 'UPDATE_QUANTITY', quantity: 3 });
    expect(result.current.orderAgainCardSelected).toBe(true);
    update({ type: 'UPDATE_MODIFIER', path: 'sauces:ketchup', quantity: 1 });
    expect(result.current.orderAgainCardSelected).toBe(false);
    // The card is selected again only if mayo has taken ketchup's place, since with both chosen
    // the options would still differ from the order.
    update({ type: 'UPDATE_MODIFIER', path: 'sauces:mayo', quantity: 1 });
    expect(result.current.orderAgainCardSelected).toBe(true);

    act(() => result.current.onToggleOrderAgain());
    expect(chosenIds(result.current.itemEditorStore)).toEqual(['cheese']);
    expect(result.current.orderAgainCardSelected).toBe(false);
  });

  it('does nothing on a toggle without an order item', () => {
    const { result } = renderOrderAgain({});
    const before = result.current.itemEditorStore.getState();
    act(() => result.current.onToggleOrderAgain());
    // Identity matters here: a toggle without an order must leave the very same state object, not
    // an equal new one.
    expect(result.current.itemEditorStore.getState()).toBe(before);
    // With no order to price, orderAgainPrice falls back to the price of the edited line.
    expect(result.current.orderAgainPrice).toBe(ItemEditorSelectors.selectEffectivePrice(before));
  });

  it('selects the card at once when a later order item equals the edited line', () => {
    const fromOrder = renderOrderAgain({ initializeWithOrderItem: true, orderItem });
    // A first store turns the order into cart form, which gives the second hook a line that equals
    // the order without writing it out by hand.
    const sameAsOrder = ItemEditorSelectors.selectCartItem(
      fromOrder.result.current.itemEditorStore.getState(),
    );
    const { result, rerender } = renderOrderAgain({ cartItem: sameAsOrder });
    // No order item has been given yet, so there is nothing for the line to equal.
    expect(result.current.orderAgainCardSelected).toBe(false);
    // Only the order item changes and the store gets no action, so the comparison must also run
    // when the props change.
    rerender({ ...args, cartItem: sameAsOrder, initializeWithOrderItem: false, orderItem });
    expect(result.current.orderAgainCardSelected).toBe(true);
  });

  it('follows an order item that arrives after the first drawing', () => {
    const { result, rerender } = renderOrderAgain({});
    rerender({ ...args, initializeWithOrderItem: false, orderItem });
    // The store was made from the defaults before the order came, so the price has to follow the
    // new prop: 1000 + 200 + 30.
    expect(result.current.orderAgainPrice).toBe(1230);
    // The toggle must use the order item of the latest drawing, not the null that the first one
    // saw.
    act(() => result.current.onToggleOrderAgain());
    expect(chosenIds(result.current.itemEditorStore)).toEqual(['mayo', 'bacon']);
    expect(result.current.orderAgainCardSelected).toBe(true);
  });
});

describe('item editor rows', () => {
  // Draw counts by path or set id. All views write to one shared object, so their props stay equal
  // and counting causes no drawing itself.
  type Renders = Record<string, number>;

  // `memo` is essential to the counts: when a section redraws, its rows get equal props and are
  // skipped. Without it, choosing mayo would redraw the ketchup row too.
  const Row = memo(function Row({
    store,
    path,
    renders,
  }: {
    store: ItemEditorStore;
    path: string;
    renders: Renders;
  }) {
    const selectors = useMakeModifierSelectors(path);
    const quantity = useStoreSelector(store, selectors.selectQuantity);
    const price = useStoreSelector(store, selectors.selectPrice);
    const variations = useStoreSelector(store, selectors.selectVariations);
    // Runs in the function body, so it counts each real drawing; a row skipped by `memo` adds
    // nothing.
    renders[path] = (renders[path] ?? 0) + 1;
    return (
      <View testID={path} accessibilityHint={`${quantity}|${price}|${variations.join(',')}`} />
    );
  });

  const Section = memo(function Section({
    store,
    setId,
    renders,
  }: {
    store: ItemEditorStore;
    setId: string;
    renders: Renders;
  }) {
    const selectors = useMakeModifierSetSelectors('', setId);
    // Toppings can stay at 0 draws after a change in sauces only if its list is then seen as
    // unchanged, although selectModifiersForSet builds new objects on each call.
    const chosen = useStoreSelector(store, selectors.selectModifiers);
    const hasError = useStoreSelector(store, selectors.selectContainsError);
    renders[setId] = (renders[setId] ?? 0) + 1;
    // The ids come from the fixed menu and not from the store, so a section shows the same rows
    // whatever is chosen.
    const set = args.menuEntities.modifierSetMap[setId]!;
    return (
      <View testID={setId} accessibilityHint={`${chosen.length}|${hasError}`}>
        {set.modifiers.map((modifierId) => (
          <Row
            key={modifierId}
            store={store}
            renders={renders}
            path={getModifierPath({ modifierSetId: setId, modifierId })}
          />
        ))}
      </View>
    );
  });

  it('redraw only the rows whose values changed', () => {
    const renders: Renders = {};
    // Filled while Editor is drawn, so that the test can send actions to the store from outside.
    let store: ItemEditorStore | undefined;
    function Editor() {
      store = useItemEditorStore(args);
      return (
        <View>
          <Section store={store} setId="toppings" renders={renders} />
          <Section store={store} setId="sauces" renders={renders} />
        </View>
      );
    }
    render(<Editor />);
    // The price is 50 and not cheese's own 100, because the chosen variation Light sets it.
    expect(screen.getByTestId('toppings:cheese').props.accessibilityHint).toBe('1|50|Light');
    // Set to 0 and not deleted, so that the final comparison also lists the views that did not
    // redraw.
    for (const key of Object.keys(renders)) renders[key] = 0;

    // `void` keeps the callback from returning the result of `update`, since `act` treats a
    // returned thenable as asynchronous work.
    act(() => void store!.update({ type: 'UPDATE_MODIFIER', path: 'sauces:mayo', quantity: 1 }));

    // Mayo costs 0 and has no variation, so the hint ends with an empty part.
    expect(screen.getByTestId('sauces:mayo').props.accessibilityHint).toBe('1|0|');
    expect(screen.getByTestId('sauces').props.accessibilityHint).toBe('1|false');
    expect(renders).toEqual({
      toppings: 0,
      'toppings:cheese': 0,
      'toppings:bacon': 0,
      'toppings:onion': 0,
      'toppings:pickles': 0,
      sauces: 1,
      'sauces:ketchup': 0,
      'sauces:mayo': 1,
    });
  });
});
