/*
 * Makes selectors bound to one modifier row, modifier set or variation group, so that a view can
 * read its part of the editor state. The makers parse the path once and keep the last result in a
 * closure, and the hooks hold on to the made selectors between renders. Because that memory
 * belongs to each made object, calling a maker anew on every render would lose it and hand out new
 * lists each time.
 */
import { useMemo } from 'react';

import {
  getModifierPrice,
  getModifierWithVariation,
  getPizzaSectionCounts,
  getSetEntries,
  findModifier,
  findModifiers,
  ItemEditorSelectors,
  modifierSectionContainsError,
  toCartModifier,
  type PizzaSectionCounts,
} from './editorSelectors';
import type { ItemEditorState } from './editorState';
import { parseModifierPath } from './modifierPath';
import type { CartModifier, LineItemModifier, LineItemVariation, ModifierPath } from './types';

// Store readers redraw a view whenever a selected value is not identical to the last one, so
// every selector that builds a list or a record hands back its previous result while the
// parts it was built from (or its contents) are unchanged.

function isSameList<T>(a: readonly T[], b: readonly T[]): boolean {
  // Compares entries by identity and in order, so the same entries in a different order count as a
  // change.
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

/** Remembers the last result per input list, and keeps it while a new result has the same contents. */
function memoiseList<I, O>(
  build: (input: readonly I[]) => O[],
  isSameOutput: (a: O, b: O) => boolean = (a, b) => a === b,
): (input: readonly I[]) => O[] {
  // Only the latest input and output are kept, so switching one instance between two different
  // lists rebuilds on each switch.
  let lastInput: readonly I[] | undefined;
  let lastOutput: O[] | undefined;
  return (input) => {
    // The list itself may be a new array; equal entries are enough to skip the build.
    if (lastInput && lastOutput && isSameList(input, lastInput)) return lastOutput;
    const output = build(input);
    // Stored even when the older output is returned below, so that the next call with these
    // entries stops at the first check instead of building again.
    lastInput = input;
    // The length must match first: every is true for an empty output, which would otherwise bring
    // back an older, longer list.
    if (lastOutput && output.length === lastOutput.length) {
      const previous = lastOutput;
      if (output.every((entry, index) => isSameOutput(entry, previous[index] as O)))
        return previous;
    }
    lastOutput = output;
    return output;
  };
}

export type ModifierSelectors = {
  selectPrice: (state: ItemEditorState) => number;
  selectQuantity: (state: ItemEditorState) => number;
  selectVariations: (state: ItemEditorState) => string[];
};

export type ModifierSetSelectors = {
  selectContainsError: (state: ItemEditorState) => boolean;
  selectModifiers: (state: ItemEditorState) => CartModifier[];
  selectQuantity: (state: ItemEditorState) => number;
};

export type PizzaModifierSetSelectors = {
  selectPizzaCounts: (state: ItemEditorState) => PizzaSectionCounts;
};

export type VariationSelectors = {
  selectVariationByGroupName: (state: ItemEditorState) => LineItemVariation | undefined;
  selectVariationSectionComplete: (state: ItemEditorState) => boolean;
};

export function makeModifierSelectors(
  path: ModifierPath,
  variationName?: string,
): ModifierSelectors {
  const segments = parseModifierPath(path);
  // Names are strings, so the default comparison already works on contents: replaced variation
  // objects with the same names keep the earlier list.
  const variationNames = memoiseList((variations: readonly LineItemVariation[]) =>
    variations.map((variation) => variation.name),
  );
  return {
    selectPrice: (state) => getModifierPrice(state, segments),
    selectQuantity: (state) => {
      // Without a variation name the path alone finds the entry. With one, the lookup is narrowed
      // to the entry for that variation, as when pepperoni has 2 on Left and 1 on Right.
      const entry =
        variationName === undefined
          ? findModifier(state.lineItem.modifiers, segments)
          : getModifierWithVariation(state, segments, variationName);
      return entry?.quantity ?? 0;
    },
    // The fallback array is new on each call, but two empty lists compare as the same, so an
    // unchosen modifier still gives a stable result.
    selectVariations: (state) =>
      variationNames(findModifier(state.lineItem.modifiers, segments)?.variations ?? []),
  };
}

/**
 * Compares by contents down through all nested modifiers. A field added to CartModifier must be
 * added here too, or a change in that field alone would return the outdated list.
 */
function isSameCartModifier(a: CartModifier, b: CartModifier): boolean {
  return (
    a.id === b.id &&
    a.modifierSet.id === b.modifierSet.id &&
    a.modifierSet.name === b.modifierSet.name &&
    a.quantity === b.quantity &&
    isSameList(a.variations, b.variations) &&
    a.modifiers.length === b.modifiers.length &&
    a.modifiers.every((nested, index) => isSameCartModifier(nested, b.modifiers[index]!))
  );
}

export function makeModifierSetSelectors(
  parentPath: ModifierPath,
  setId: string,
): ModifierSetSelectors {
  const segments = parseModifierPath(parentPath);
  // Converted records are compared by contents, so an entry that the reducer replaced with equal
  // values does not produce a new list.
  const cartModifiers = memoiseList(
    (entries: readonly LineItemModifier[]) => entries.map(toCartModifier),
    isSameCartModifier,
  );
  return {
    selectContainsError: (state) =>
      modifierSectionContainsError(
        state.menuContext.modifierSetMap,
        state.menuContext.modifierMap,
        setId,
        findModifiers(state.lineItem.modifiers, segments),
      ),
    selectModifiers: (state) => cartModifiers(getSetEntries(state, segments, setId)),
    // A number compares by value, so the total can be worked out on every call without remembering
    // it.
    selectQuantity: (state) => {
      let total = 0;
      for (const entry of getSetEntries(state, segments, setId)) total += entry.quantity;
      return total;
    },
  };
}

export function makePizzaModifierSetSelectors(
  parentPath: ModifierPath,
  setId: string,
): PizzaModifierSetSelectors {
  const segments = parseModifierPath(parentPath);
  // Holds the record last handed out. The counts are worked out on each call, and this object is
  // returned again while all three numbers match.
  let last: PizzaSectionCounts | undefined;
  return {
    selectPizzaCounts: (state) => {
      const counts = getPizzaSectionCounts(getSetEntries(state, segments, setId));
      if (
        last &&
        last.whole === counts.whole &&
        last.left === counts.left &&
        last.right === counts.right
      ) {
        return last;
      }
      last = counts;
      return counts;
    },
  };
}

/**
 * Keeps no memory of its own; both selectors pass the state on to the shared ones with the group
 * name filled in.
 */
export function makeVariationSelectors(groupName: string): VariationSelectors {
  return {
    selectVariationByGroupName: (state) =>
      ItemEditorSelectors.selectVariationByGroupName(state, groupName),
    selectVariationSectionComplete: (state) =>
      ItemEditorSelectors.selectVariationSectionCompleteByName(state, groupName),
  };
}

/** The selectors of one modifier row, made again only when the path or the variation name changes. */
export function useMakeModifierSelectors(
  path: ModifierPath,
  variationName?: string,
): ModifierSelectors {
  // A new path or variation name brings new selectors with an empty memory, so their first list is
  // a new object even if its contents match the old one.
  return useMemo(() => makeModifierSelectors(path, variationName), [path, variationName]);
}

/**
 * Both arguments are strings compared by value, so a parent may build the path anew on each render
 * without resetting the selectors.
 */
export function useMakeModifierSetSelectors(
  parentPath: ModifierPath,
  setId: string,
): ModifierSetSelectors {
  return useMemo(() => makeModifierSetSelectors(parentPath, setId), [parentPath, setId]);
}

export function useMakePizzaModifierSetSelectors(
  parentPath: ModifierPath,
  setId: string,
): PizzaModifierSetSelectors {
  return useMemo(() => makePizzaModifierSetSelectors(parentPath, setId), [parentPath, setId]);
}

/**
 * The made selectors hold no results, so the memo here serves to keep the functions themselves
 * identical between renders.
 */
export function useMakeVariationSelectors(groupName: string): VariationSelectors {
  return useMemo(() => makeVariationSelectors(groupName), [groupName]);
}
