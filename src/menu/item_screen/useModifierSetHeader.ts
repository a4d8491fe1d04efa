import { useMemo } from 'react';

import {
  ItemEditorSelectors,
  type ItemEditorState,
  type ItemEditorStore,
  type ModifierPath,
  type ModifierSet,
  useStoreSelector,
} from '@/menu/item_editor';

import { formatModifierSetSubtitle, isSingleSelectModifierSet } from './optionRules';

export type ModifierSetHeader = {
  title: string;
  subtitle: string | null;
  error: string | null;
};

export type ModifierSetHeaderArgs = {
  itemEditorStore: ItemEditorStore;
  modifierSet: ModifierSet;
  /** The parent's path: "" for the item's own sets. */
  path: ModifierPath;
  /** Errors show only once the guest has pressed the footer button. */
  validate: boolean;
};

/** The text of a set's broken bound in the editor state, or null. */
export function getModifierSetErrorText(
  state: ItemEditorState,
  path: ModifierPath,
  modifierSet: ModifierSet,
): string | null {
  const error = ItemEditorSelectors.selectModifierSectionError(state, path, modifierSet.id);
  if (!error) return null;
  const isSingleSelect = isSingleSelectModifierSet(modifierSet);
  return error.type === 'too_few'
    ? formatModifierSetSubtitle(isSingleSelect, error.min, null)
    : formatModifierSetSubtitle(isSingleSelect, null, error.max);
}

export function useModifierSetHeader({
  itemEditorStore,
  modifierSet,
  path,
  validate,
}: ModifierSetHeaderArgs): ModifierSetHeader {
  // A text, not the error record, so that the header redraws only when what it says changes.
  const selectErrorText = useMemo(
    () => (state: ItemEditorState) => getModifierSetErrorText(state, path, modifierSet),
    [modifierSet, path],
  );
  const errorText = useStoreSelector(itemEditorStore, selectErrorText);
  const subtitle = useMemo(
    () =>
      formatModifierSetSubtitle(
        isSingleSelectModifierSet(modifierSet),
        modifierSet.min,
        modifierSet.max,
      ),
    [modifierSet],
  );
  return { title: modifierSet.name, subtitle, error: validate ? errorText : null };
}
