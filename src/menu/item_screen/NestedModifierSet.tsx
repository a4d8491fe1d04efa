import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { FlipChevron, Sizing, Text } from '@/frame/design';
import {
  type ItemEditorStore,
  type ModifierPath,
  type ModifierSet,
  useMakeModifierSetSelectors,
  useStoreSelector,
} from '@/menu/item_editor';

import { useModifierSetHeader } from './useModifierSetHeader';

export type NestedModifierSetProps = {
  /** The set's rows, shown only while it is open. */
  children: ReactNode;
  hasSubmitted: boolean;
  itemEditorStore: ItemEditorStore;
  modifierSet: ModifierSet;
  /** The parent modifier's path. */
  path: ModifierPath;
  style?: StyleProp<ViewStyle>;
};

export function NestedModifierSet({
  children,
  hasSubmitted,
  itemEditorStore,
  modifierSet,
  path,
  style,
}: NestedModifierSetProps) {
  const { selectContainsError, selectQuantity } = useMakeModifierSetSelectors(path, modifierSet.id);
  const containsError = useStoreSelector(itemEditorStore, selectContainsError);
  // Open at first when something in it is chosen (or it needs a choice); later choices neither
  // open nor close it, except that an error inside opens it.
  const [isOpen, setIsOpen] = useState(
    () => selectQuantity(itemEditorStore.getState()) > 0 || containsError,
  );
  const [hadError, setHadError] = useState(containsError);
  if (containsError !== hadError) {
    setHadError(containsError);
    if (containsError) setIsOpen(true);
  }

  const { error, subtitle, title } = useModifierSetHeader({
    itemEditorStore,
    modifierSet,
    path,
    validate: hasSubmitted,
  });
  const text = error ?? subtitle;
  const hasError = error !== null;

  return (
    <View style={style} testID={`nested-set-${path}/${modifierSet.id}`}>
      <TouchableOpacity
        onPress={() => setIsOpen((open) => !open)}
        // Named by its texts, the title and what the set asks for, as they are drawn.
        accessibilityRole="button"
        aria-expanded={isOpen}
        testID={`modifier-set-${path}/${modifierSet.id}`}
        style={styles.header}
      >
        <FlipChevron expanded={isOpen} />
        <View style={styles.texts}>
          <Text variant="body16" color={hasError ? 'danger' : 'primary'}>
            {title}
          </Text>
          {text !== null ? (
            <Text variant="body14" color={hasError ? 'danger' : 'secondary'}>
              {text}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      {isOpen ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Sizing.layout.x15,
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x10,
  },
  texts: { flex: 1 },
});
