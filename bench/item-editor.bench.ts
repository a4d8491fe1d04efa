/*
 * Measures what one tap on a modifier costs in the item editor: a reducer step followed by a run
 * of the selectors the screen binds. A synthetic item with many modifier sets is built and
 * resolved once, outside the timed code, and the reducer, the starting state and the selector list
 * are derived from it. The timed task then carries its state from one round to the next. The
 * function returned to the runner reads the task's result, so it gives lines only after the bench
 * has run.
 */
import type { Bench } from 'tinybench';

import type {
  ItemEditorAction,
  ItemEditorState,
  MenuEntities,
  MenuItem,
  Modifier,
  ModifierSet,
} from '@/menu/item_editor';
// Straight from the modules: the entry point also offers the cart's hooks, whose views pull in
// react-native, which plain Node cannot load.
import { getItemEditorReducer } from '@/menu/item_editor/editorReducer';
import { ItemEditorSelectors } from '@/menu/item_editor/editorSelectors';
import { getInitialEditorState } from '@/menu/item_editor/editorState';
import { getItemDetails } from '@/menu/item_editor/itemDetails';
import { getModifierPath } from '@/menu/item_editor/modifierPath';
// The row bundles are what the item screen binds through its selector-maker hooks.
import {
  makeModifierSelectors,
  makeModifierSetSelectors,
  makePizzaModifierSetSelectors,
  makeVariationSelectors,
} from '@/menu/item_editor/selectorMakers';

const SET_COUNT = 12;
const MODIFIERS_PER_SET = 40;
const FRAME_BUDGET_MS = 16;
/**
 * Serves both as the label and as the key by which the result is looked up, so registration and
 * report must use this same string.
 */
const TASK = `item editor: one UPDATE_MODIFIER and every bound selector (${SET_COUNT} sets of ${MODIFIERS_PER_SET} modifiers)`;

/**
 * Builds the entities by index arithmetic, so each run measures the same item. The remainders mix
 * the cases: sets 0, 3, 6 and 9 offer sides, sets 0, 4 and 8 require a choice, sets 1, 5 and 9
 * allow one at most, and even sets preselect their first modifier.
 */
function makeWideItem(): MenuEntities {
  const sides = {
    name: 'Side',
    determinesPrice: false,
    available: true,
    variations: ['Left', 'Full', 'Right'].map((name) => ({
      name,
      amount: 0,
      available: true,
      default: name === 'Full',
    })),
  };
  const modifiers: Modifier[] = [];
  const sets: ModifierSet[] = [];
  for (let s = 0; s < SET_COUNT; s += 1) {
    const ids: string[] = [];
    for (let m = 0; m < MODIFIERS_PER_SET; m += 1) {
      // The bench rebuilds these ids by hand for its action (`m6-3` is modifier 3 of set 6), so a
      // change of format must be made there too.
      const id = `m${s}-${m}`;
      ids.push(id);
      modifiers.push({
        id,
        name: `Modifier ${id}`,
        amount: (m % 8) * 25,
        min: null,
        max: m % 5 === 0 ? 3 : null,
        allergens: m % 7 === 0 ? ['dairy'] : [],
        variationGroups: s % 3 === 0 ? [sides] : null,
      });
    }
    sets.push({
      id: `set-${s}`,
      name: `Set ${s}`,
      min: s % 4 === 0 ? 1 : null,
      max: s % 4 === 1 ? 1 : null,
      modifiers: ids,
      preselectedModifiers: s % 2 === 0 ? [ids[0]!] : [],
    });
  }
  const item: MenuItem = {
    id: 'wide',
    name: 'Wide item',
    description: null,
    image: null,
    placeholderUrl: '',
    amount: 1200,
    points: 400,
    popular: false,
    allergens: [],
    variationGroups: [
      {
        name: 'Size',
        determinesPrice: true,
        available: true,
        variations: [
          { name: 'Small', amount: 1200, available: true, default: true },
          { name: 'Large', amount: 1600, available: true, default: false },
        ],
      },
    ],
    modifierSets: sets.map((set) => set.id),
  };
  const byId = <T extends { id: string }>(list: T[]) =>
    Object.fromEntries(list.map((entry) => [entry.id, entry]));
  // The key `wide` must equal the item's id, since the bench fetches the item by that name.
  return {
    itemMap: { wide: item },
    modifierMap: byId(modifiers),
    modifierSetMap: byId(sets),
    availableItems: [item],
  };
}

export default function itemEditorBench(bench: Bench): () => string[] {
  const menuEntities = makeWideItem();
  // The details come first because the reducer, the initial state and the selector list are all
  // built from this resolved item.
  const menuItem = getItemDetails(menuEntities.itemMap.wide!, menuEntities);
  const reducer = getItemEditorReducer(menuItem, menuEntities);
  let state: ItemEditorState = getInitialEditorState({ menuItem, menuEntities });

  // Every selector that the screen binds: one bundle per row, per set and per group, and the footer's.
  const selectors: ((current: ItemEditorState) => unknown)[] = [];
  // If the resolved item keeps all 12 sets of 40 modifiers, each set adds 6 selectors of its own
  // and 40 × 3 for its rows, which is 12 × 126 = 1512. The Size group adds 2 and the footer 4, for
  // 1518 in total.
  for (const set of menuItem.modifierSets) {
    const setSelectors = makeModifierSetSelectors('', set.id);
    selectors.push(
      setSelectors.selectContainsError,
      setSelectors.selectModifiers,
      setSelectors.selectQuantity,
    );
    selectors.push(makePizzaModifierSetSelectors('', set.id).selectPizzaCounts);
    selectors.push(
      (current) => ItemEditorSelectors.selectModifierSectionError(current, '', set.id),
      (current) => ItemEditorSelectors.selectModifierSectionComplete(current, '', set.id),
    );
    for (const modifier of set.modifiers) {
      // Each row gets its own bundle, made once here and reused in every round, so the cost of
      // making selectors stays out of the timing.
      const row = makeModifierSelectors(
        getModifierPath({ modifierSetId: set.id, modifierId: modifier.id }),
      );
      selectors.push(row.selectPrice, row.selectQuantity, row.selectVariations);
    }
  }
  for (const group of menuItem.variationGroups ?? []) {
    const groupSelectors = makeVariationSelectors(group.name);
    selectors.push(
      groupSelectors.selectVariationByGroupName,
      groupSelectors.selectVariationSectionComplete,
    );
  }
  selectors.push(
    (current) => ItemEditorSelectors.selectEditorPrice(current, true),
    ItemEditorSelectors.selectRequiredPoints,
    ItemEditorSelectors.selectItemComplete,
    ItemEditorSelectors.selectItemQuantity,
  );

  let round = 0;
  bench.add(TASK, () => {
    round += 1;
    // The target moves one modifier per round: round 1 sets `m6-1` to 1, round 2 sets `m6-2` to 0,
    // and round 40 wraps to `m6-0`. Set 6 has sides (6 % 3 is 0) but no minimum or maximum of its
    // own (6 % 4 is 2).
    const action: ItemEditorAction = {
      type: 'UPDATE_MODIFIER',
      path: getModifierPath({
        modifierSetId: 'set-6',
        modifierId: `m6-${round % MODIFIERS_PER_SET}`,
      }),
      quantity: round % 2,
    };
    // The new state is kept, so the selectors see the state this action produced and the next
    // round starts from it.
    state = reducer(state, action);
    for (const select of selectors) select(state);
  });

  return () => {
    const result = bench.getTask(TASK)?.result;
    // A task without latency figures has nothing to report, so no line is printed.
    if (!result || !('latency' in result)) return [];
    // A mean of 4 ms would read as 25.0% of the 16 ms frame. Without a p99 the mean is printed in
    // its place.
    const { mean, p99 } = result.latency;
    return [
      `${TASK}: ${selectors.length} selectors; mean ${mean.toFixed(3)} ms, p99 ${(p99 ?? mean).toFixed(3)} ms ` +
        `= ${((mean / FRAME_BUDGET_MS) * 100).toFixed(1)}% of the ${FRAME_BUDGET_MS} ms frame budget`,
    ];
  };
}
