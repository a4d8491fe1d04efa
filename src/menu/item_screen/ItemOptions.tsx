import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';

import type { ItemEditorStore, MenuDetails, MenuItem } from '@/menu/item_editor';

import { ItemVariation } from './ItemVariation';
import { lookupId } from './menuLookup';
import { RootModifierSet } from './RootModifierSet';
import { modifierSectionKey, variationSectionKey } from './scrollKeys';

export type ItemOptionsProps = {
  item: MenuItem;
  menuDetails: Pick<MenuDetails, 'modifierMap' | 'modifierSetMap'>;
  itemEditorStore: ItemEditorStore;
  hasSubmitted: boolean;
  /** The recorder of a section's place in the body, by scroll key. */
  getSectionLayoutCallback: (key: string) => (event: LayoutChangeEvent) => void;
};

/** One section per variation group, then one per root modifier set, in the item's order. */
export function ItemOptions({
  getSectionLayoutCallback,
  hasSubmitted,
  item,
  itemEditorStore,
  menuDetails,
}: ItemOptionsProps) {
  return (
    <>
      {(item.variationGroups ?? []).map((group, index) => (
        <View
          key={group.name}
          onLayout={getSectionLayoutCallback(variationSectionKey(index))}
          testID={`section-${variationSectionKey(index)}`}
        >
          <ItemVariation
            variationGroup={group}
            variationIndex={index}
            itemEditorStore={itemEditorStore}
            baseAmount={item.amount}
            hasSubmitted={hasSubmitted}
          />
        </View>
      ))}
      {item.modifierSets.map((setId, index) => {
        // A set the menu no longer has keeps its index, so later keys stay where they were.
        const modifierSet = lookupId(menuDetails.modifierSetMap, setId);
        if (!modifierSet) return null;
        return (
          <View
            key={setId}
            onLayout={getSectionLayoutCallback(modifierSectionKey(index))}
            testID={`section-${modifierSectionKey(index)}`}
          >
            <RootModifierSet
              hasSubmitted={hasSubmitted}
              itemEditorStore={itemEditorStore}
              modifierSet={modifierSet}
              menuDetails={menuDetails}
            />
          </View>
        );
      })}
    </>
  );
}
