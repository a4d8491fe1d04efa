import { useCallback } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Input, SectionHeader, Sizing, TextColor } from '@/frame/design';
import { type ItemEditorState, type ItemEditorStore, useStoreSelector } from '@/menu/item_editor';

export type SpecialInstructionsProps = {
  itemEditorStore: ItemEditorStore;
  onFocus?: TextInputProps['onFocus'];
};

const selectComment = (state: ItemEditorState) => state.lineItem.comment ?? '';

export function SpecialInstructions({ itemEditorStore, onFocus }: SpecialInstructionsProps) {
  const comment = useStoreSelector(itemEditorStore, selectComment);
  // Sent as typed: the cart item leaves out only an empty comment.
  const onChangeText = useCallback(
    (text: string) =>
      itemEditorStore.update({ type: 'UPDATE_SPECIAL_INSTRUCTIONS', comment: text }),
    [itemEditorStore],
  );
  return (
    <>
      <SectionHeader
        title="Special Instructions"
        subtitle="We cannot accept price-altering changes here."
        borderTop={false}
      />
      <View style={styles.field}>
        <Input
          value={comment}
          onChangeText={onChangeText}
          onFocus={onFocus}
          placeholder="Enter special requests"
          placeholderTextColor={TextColor.placeholder}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          returnKeyType="done"
          // "done" ends the editing instead of starting a new line.
          submitBehavior="blurAndSubmit"
          accessibilityLabel="Special Instructions"
          testID="special-instructions-input"
          style={styles.input}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: Sizing.layout.x10 },
  // Three lines of text fit the 70 points with this space above and below them.
  input: { borderWidth: 0, height: 70, paddingVertical: Sizing.layout.x5 },
});
