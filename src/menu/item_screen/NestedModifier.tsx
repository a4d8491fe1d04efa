/*
 * Draws a modifier's row and, while that modifier is chosen, the modifier sets beneath it, whose
 * rows are again NestedModifier one level deeper. Each row reads its price, quantity and
 * variations from the shared item editor store by its path, and each press goes back to that store
 * as an UPDATE_MODIFIER action for the same path. The new quantity then returns through the
 * selectors, which redraws the row and mounts or removes its nested sets.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { LayoutAnimationConfig } from 'react-native-reanimated';

import { Sizing } from '@/frame/design';
import { formatAllergenWarning } from '@/menu/cards';
import {
  getModifierPath,
  type ItemEditorStore,
  type Modifier,
  type ModifierPath,
  type ModifierSet,
  useMakeModifierSelectors,
  useStoreSelector,
} from '@/menu/item_editor';
import { useMenu } from '@/menu/menus';

import { EnterAnimation, ExitAnimation, LayoutAnimation } from './animations';
import { lookupId, lookupIds } from './menuLookup';
import { ModifierRow } from './ModifierRow';
import { ModifierRowControl } from './ModifierRowControl';
import { NestedModifierSet } from './NestedModifierSet';
import { optionAccessibilityLabel } from './optionLabels';
import { formatModifierPrice, getModifierRowRule } from './optionRules';

/** Nested sets are indented for the first three levels only. */
const MAX_INDENTED_LEVEL = 3;

export type NestedModifierProps = {
  /**
   * The row does not read this itself; it hands it down to the nested sets, which use it to switch
   * on their header's validation.
   */
  hasSubmitted: boolean;
  itemEditorStore: ItemEditorStore;
  /** 0 for the rows of the item's own sets, one more for each nesting. */
  level: number;
  modifier: Modifier;
  /**
   * The set this row stands in. Together with the modifier it decides which control is drawn and
   * what a press on the row does.
   */
  modifierSet: ModifierSet;
  path: ModifierPath;
};

function NestedModifierRow({
  hasSubmitted,
  itemEditorStore,
  level,
  modifier,
  modifierSet,
  path,
}: NestedModifierProps) {
  const { selectPrice, selectQuantity, selectVariations } = useMakeModifierSelectors(path);
  const price = useStoreSelector(itemEditorStore, selectPrice);
  const quantity = useStoreSelector(itemEditorStore, selectQuantity);
  const variations = useStoreSelector(itemEditorStore, selectVariations);
  const isChosen = quantity > 0;
  // The control works out the same rule for itself; here it decides whether the whole row can be
  // pressed and which role it announces.
  const rule = useMemo(() => getModifierRowRule(modifier, modifierSet), [modifier, modifierSet]);

  const onChange = useCallback(
    (nextQuantity: number, nextVariations?: string[]) => {
      // For a change of quantity only, the variations key is left out of the action instead of
      // being sent as undefined.
      itemEditorStore.update(
        nextVariations === undefined
          ? { type: 'UPDATE_MODIFIER', path, quantity: nextQuantity }
          : { type: 'UPDATE_MODIFIER', path, quantity: nextQuantity, variations: nextVariations },
      );
    },
    [itemEditorStore, path],
  );
  const onRowPress = useCallback(() => {
    const isSelect = rule.rowPress === 'select';
    // Read from the store at the moment of the press, not from the rendered quantity, so the
    // decision uses the current state and the callback need not be rebuilt whenever the quantity
    // changes.
    const current = itemEditorStore.getState();
    const chosenNow = selectQuantity(current) > 0;
    // A 'select' row always sends 1, so pressing a chosen radio again does not clear it. Other
    // pressable rows toggle: 0 becomes 1, while 1 or 3 becomes 0.
    itemEditorStore.update({
      type: 'UPDATE_MODIFIER',
      path,
      quantity: isSelect ? 1 : chosenNow ? 0 : 1,
    });
  }, [itemEditorStore, path, rule.rowPress, selectQuantity]);

  // Used for the row as it stands and as the prefix for its control, which adds "-stepper" or
  // "-side" to it.
  const testID = `modifier-${path}`;
  const row = (
    <ModifierRow modifier={modifier} price={price}>
      <ModifierRowControl
        modifier={modifier}
        modifierSet={modifierSet}
        onChange={onChange}
        quantity={quantity}
        variations={variations}
        testID={testID}
      />
    </ModifierRow>
  );

  // Rows at level 0 get no enter or exit animation, only the layout one that moves them when
  // content above them grows or shrinks.
  const isAnimatedRow = level >= 1;
  return (
    <Animated.View
      layout={LayoutAnimation}
      entering={isAnimatedRow ? EnterAnimation : undefined}
      exiting={isAnimatedRow ? ExitAnimation : undefined}
    >
      {rule.rowPress !== null ? (
        <TouchableOpacity
          onPress={onRowPress}
          accessibilityRole={rule.rowPress === 'select' ? 'radio' : 'checkbox'}
          accessibilityLabel={optionAccessibilityLabel(
            modifier.name,
            formatModifierPrice(price),
            formatAllergenWarning(modifier.allergens ?? []),
          )}
          aria-checked={isChosen}
          testID={testID}
        >
          {row}
        </TouchableOpacity>
      ) : (
        <View testID={testID}>{row}</View>
      )}
      {isChosen ? (
        <NestedSets
          hasSubmitted={hasSubmitted}
          itemEditorStore={itemEditorStore}
          level={level}
          modifier={modifier}
          path={path}
        />
      ) : null}
    </Animated.View>
  );
}

type NestedSetsProps = {
  hasSubmitted: boolean;
  itemEditorStore: ItemEditorStore;
  level: number;
  modifier: Modifier;
  path: ModifierPath;
};

/** The chosen modifier's own sets, each with its rows. */
function NestedSets({ hasSubmitted, itemEditorStore, level, modifier, path }: NestedSetsProps) {
  const { modifierMap, modifierSetMap } = useMenu();
  const sets = useMemo(
    () => lookupIds(modifierSetMap, modifier.modifierSets ?? []),
    [modifier.modifierSets, modifierSetMap],
  );
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // keeps an empty animated block from being mounted.
  if (sets.length === 0) return null;
  const childLevel = level + 1;
  // The margins add up, since each set is drawn inside the one above. Rows at levels 0, 1 and 2
  // indent their sets; a row at level 3 gives childLevel 4, so its sets line up with those above
  // them and the names keep their width.
  const indent = childLevel <= MAX_INDENTED_LEVEL ? styles.indent : null;
  return (
    <Animated.View entering={EnterAnimation} exiting={ExitAnimation} layout={LayoutAnimation}>
      {/* Only this block animates its leaving; the rows inside it leave with it. */}
      <LayoutAnimationConfig skipExiting>
        {sets.map((set) => (
          <NestedModifierSet
            key={set.id}
            hasSubmitted={hasSubmitted}
            itemEditorStore={itemEditorStore}
            modifierSet={set}
            path={path}
            style={indent}
          >
            {set.modifiers.map((modifierId) => {
              const nested = lookupId(modifierMap, modifierId);
              // A modifier id that the menu's map does not hold is skipped, and the set's other
              // rows still show.
              if (!nested) return null;
              // The path is built on the parent's path, so it names this modifier's place in the
              // tree and not just the modifier.
              return (
                <NestedModifier
                  key={modifierId}
                  hasSubmitted={hasSubmitted}
                  itemEditorStore={itemEditorStore}
                  level={childLevel}
                  modifier={nested}
                  modifierSet={set}
                  path={getModifierPath({ modifierSetId: set.id, modifierId }, path)}
                />
              );
            })}
          </NestedModifierSet>
        ))}
      </LayoutAnimationConfig>
    </Animated.View>
  );
}

/**
 * Recursion goes through this memoized form, so a parent's redraw stops at rows whose props are
 * unchanged. Store changes still reach a row through its own selectors.
 */
export const NestedModifier = memo(NestedModifierRow);

const styles = StyleSheet.create({
  indent: { marginStart: Sizing.layout.x20 },
});
