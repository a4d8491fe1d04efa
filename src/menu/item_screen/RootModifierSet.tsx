/*
 * Draws one of the item's own modifier sets as a titled section with a row for each modifier found
 * in the map. These rows start the tree at level 0 with paths that have no parent; whatever opens
 * beneath a chosen row is drawn by NestedModifier itself.
 */
import { memo, useMemo } from 'react';

import {
  getModifierPath,
  type ItemEditorStore,
  type MenuDetails,
  type ModifierSet,
} from '@/menu/item_editor';

import { ItemOptionSection } from './ItemOptionSection';
import { lookupIds } from './menuLookup';
import { NestedModifier } from './NestedModifier';
import { useModifierSetHeader } from './useModifierSetHeader';

export type RootModifierSetProps = {
  hasSubmitted: boolean;
  itemEditorStore: ItemEditorStore;
  modifierSet: ModifierSet;
  /**
   * Serves the level 0 rows only; deeper rows look their modifiers up through useMenu.
   */
  menuDetails: Pick<MenuDetails, 'modifierMap'>;
};

function RootModifierSetSection({
  hasSubmitted,
  itemEditorStore,
  menuDetails,
  modifierSet,
}: RootModifierSetProps) {
  const { modifierMap } = menuDetails;
  const modifierIds = modifierSet.modifiers;
  const modifiers = useMemo(() => lookupIds(modifierMap, modifierIds), [modifierIds, modifierMap]);
  // Nested sets use the same hook with their parent modifier's path, so headers at both levels
  // come from one place.
  const { error, subtitle, title } = useModifierSetHeader({
    itemEditorStore,
    modifierSet,
    path: '',
    validate: hasSubmitted,
  });
  return (
    <ItemOptionSection title={title} subtitle={subtitle} error={error}>
      {modifiers.map((modifier) => (
        <NestedModifier
          key={modifier.id}
          hasSubmitted={hasSubmitted}
          itemEditorStore={itemEditorStore}
          level={0}
          modifier={modifier}
          modifierSet={modifierSet}
          path={getModifierPath({ modifierSetId: modifierSet.id, modifierId: modifier.id })}
        />
      ))}
    </ItemOptionSection>
  );
}

export const RootModifierSet = memo(RootModifierSetSection);
