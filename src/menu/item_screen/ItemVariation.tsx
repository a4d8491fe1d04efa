/*
 * Shows one variation group as a radio list and writes the choice to the item editor store. The
 * store owns that choice: a press sends an update with the group's and the option's names, and the
 * selectors bring the result back as the checked row. A missing choice is shown as an error once a
 * submit has been tried.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sizing, Text } from '@/frame/design';
import {
  ItemEditorSelectors,
  type ItemEditorState,
  type ItemEditorStore,
  useMakeVariationSelectors,
  useStoreSelector,
  type Variation,
  type VariationGroup,
} from '@/menu/item_editor';

import { ItemOptionSection } from './ItemOptionSection';
import { optionAccessibilityLabel } from './optionLabels';
import { formatPriceDifference, formatModifierSetSubtitle } from './optionRules';
import { Radio } from './Radio';
import { SelectList } from './SelectList';

export type ItemVariationProps = {
  variationGroup: VariationGroup;
  variationIndex: number;
  itemEditorStore: ItemEditorStore;
  /** The item's own amount, against which each variation's difference is shown. */
  baseAmount: number;
  hasSubmitted: boolean;
};

/**
 * The list identifies rows by id, and the variation's name fills that part, so names have to
 * differ within a group.
 */
type VariationRow = Variation & { id: string };

/**
 * The same for every group, so it is made once; it serves as the subtitle and, after a submit
 * without a choice, as the error.
 */
const SUBTITLE = formatModifierSetSubtitle(true, null, null);

function ItemVariationSection({
  baseAmount,
  hasSubmitted,
  itemEditorStore,
  variationGroup,
  variationIndex,
}: ItemVariationProps) {
  // The choice is looked up by group name but completeness by index, so variationGroup and
  // variationIndex must describe the same group.
  const { selectVariationByGroupName } = useMakeVariationSelectors(variationGroup.name);
  const chosen = useStoreSelector(itemEditorStore, selectVariationByGroupName);
  // Memoised so that the store hook gets the same selector function until the index changes.
  const selectComplete = useMemo(
    () => (state: ItemEditorState) =>
      ItemEditorSelectors.selectVariationSectionComplete(state, variationIndex),
    [variationIndex],
  );
  const isComplete = useStoreSelector(itemEditorStore, selectComplete);

  const rows = useMemo<VariationRow[]>(
    () => variationGroup.variations.map((variation) => ({ ...variation, id: variation.name })),
    [variationGroup.variations],
  );
  // Holds one name or none, since a group takes a single choice; a new choice replaces the set.
  const selected = useMemo(() => new Set(chosen ? [chosen.name] : []), [chosen]);
  const groupName = variationGroup.name;
  const onChange = useCallback(
    (name: string) => {
      itemEditorStore.update({ type: 'UPDATE_VARIATION', groupName, name });
    },
    [groupName, itemEditorStore],
  );

  return (
    <ItemOptionSection
      title={variationGroup.name}
      subtitle={SUBTITLE}
      error={hasSubmitted && !isComplete ? SUBTITLE : null}
    >
      <SelectList
        items={rows}
        selectedItems={selected}
        onChange={onChange}
        accessibilityRole="radio"
        renderItem={(variation, checked) => {
          // Measured against the item's own amount, not the chosen variation, so the figures stay
          // put as the choice moves. Null leaves the price text out.
          const difference = formatPriceDifference(variation.amount, baseAmount);
          return {
            accessibilityLabel: optionAccessibilityLabel(variation.name, difference),
            testID: `variation-${groupName}-${variation.name}`,
            element: (
              <View style={styles.row}>
                <Radio checked={checked} />
                <Text variant="body16" numberOfLines={2} style={styles.name}>
                  {variation.name}
                </Text>
                {difference !== null ? <Text variant="title14">{difference}</Text> : null}
              </View>
            ),
          };
        }}
      />
    </ItemOptionSection>
  );
}

/**
 * Skips renders when the props are unchanged; a change in the selected store values still redraws
 * the section through its own subscriptions.
 */
export const ItemVariation = memo(ItemVariationSection);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x15,
  },
  name: { flex: 1, marginHorizontal: Sizing.layout.x20 },
});
