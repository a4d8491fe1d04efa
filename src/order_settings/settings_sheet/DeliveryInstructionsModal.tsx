/*
 * Shows a small fixed-height sheet in which the guest edits the delivery instructions of the
 * selected address. The customer store holds the text: the field displays the store's value, and
 * each change is dispatched back with the address unchanged, so there is no separate save step.
 * Leaving the field tidies the stored text, and the return key both leaves the field and closes
 * the sheet. Without a selected address the field stays empty and nothing is written.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetModal as useGorhomSheetModal,
} from '@gorhom/bottom-sheet';
import { useCallback, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from 'react-native';

import { selectAddress, useCustomerDispatch, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { trimmedOrNull } from '@/core/util';
import {
  AlwaysAppearSheetBackdrop,
  BorderColor,
  BottomSheetHandle,
  Input,
  Sizing,
  Text,
  sheetAccessibilityProps,
} from '@/frame/design';

import { useSheetKeyboardHandling } from './useSheetKeyboardHandling';

/**
 * The one height the sheet rests at, which is why dynamic sizing is turned off below. Being a
 * module constant, the array is not rebuilt on each render.
 */
const SNAP_POINTS = [240];

export type DeliveryInstructionsInputProps = {
  onSubmitEditing: () => void;
};

/** Writes each keystroke into the customer's selected address; trimmed once the field is left. */
export function DeliveryInstructionsInput({ onSubmitEditing }: DeliveryInstructionsInputProps) {
  const customerStore = useCustomerStore();
  const customerDispatch = useCustomerDispatch();
  const selected = useStoreSelector(customerStore, selectAddress);
  const keyboard = useSheetKeyboardHandling();

  // The address is read from the store at the time of the keystroke, so the callback need not
  // change with each character. Trimming has to wait for the blur: done here, it would drop the
  // space after 'Ring' before 'twice' could be typed.
  const onChangeText = useCallback(
    (text: string) => {
      const current = selectAddress(customerStore.getState());
      // Instructions belong to an address: without one there is nothing to write them into.
      if (current) customerDispatch.selectAddress({ address: current.address, instructions: text });
    },
    [customerDispatch, customerStore],
  );
  // The keyboard handling is told first, so it learns of the blur even when no address is
  // selected. The text then comes from the store, where the last keystroke put it: ' Ring twice  '
  // becomes 'Ring twice', and '   ' becomes null.
  const onBlur = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      keyboard.onBlur(event);
      const current = selectAddress(customerStore.getState());
      if (!current) return;
      customerDispatch.selectAddress({
        address: current.address,
        instructions: trimmedOrNull(current.instructions ?? ''),
      });
    },
    [customerDispatch, customerStore, keyboard],
  );

  return (
    <Input
      testID="delivery-instructions-input"
      accessibilityLabel="Delivery instructions"
      placeholder="Delivery instructions"
      multiline
      numberOfLines={3}
      autoFocus
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      style={styles.field}
      value={selected?.instructions ?? ''}
      onChangeText={onChangeText}
      onFocus={keyboard.onFocus}
      onBlur={onBlur}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

function DeliveryInstructionsContent() {
  // This is the library's own hook, renamed on import because the design module has a different
  // hook of the same name, which gives a ref and a present function.
  const { dismiss } = useGorhomSheetModal();
  // Called without a key, dismiss closes the sheet presented last, which is this one while its
  // field is in use.
  const onSubmitEditing = useCallback(() => void dismiss(), [dismiss]);
  return (
    <BottomSheetView style={styles.content} testID="delivery-instructions-sheet">
      <View style={styles.header}>
        <View style={styles.spacer} />
        <Text variant="title16" style={styles.title} accessibilityRole="header">
          Delivery Instructions
        </Text>
        <View style={styles.spacer} />
      </View>
      <View style={styles.body}>
        <DeliveryInstructionsInput onSubmitEditing={onSubmitEditing} />
      </View>
    </BottomSheetView>
  );
}

export type DeliveryInstructionsModalProps = {
  /** The sheet's handle from `useBottomSheetModal`, through which the checkout presents it. */
  ref?: Ref<BottomSheetModal | null>;
};

/** The checkout's small sheet for the delivery instructions of the selected address. */
export function DeliveryInstructionsModal({ ref }: DeliveryInstructionsModalProps) {
  return (
    <BottomSheetModal
      ref={ref}
      {...sheetAccessibilityProps}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={AlwaysAppearSheetBackdrop}
      handleComponent={BottomSheetHandle}
    >
      <DeliveryInstructionsContent />
    </BottomSheetModal>
  );
}

/**
 * The two spacers of equal width on either side of the title keep it centred in the header row.
 */
const styles = StyleSheet.create({
  // Android draws the sheet up to the navigation bar; iOS keeps its own bottom inset.
  content: { flex: 1, paddingBottom: Platform.OS === 'android' ? 16 : 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: BorderColor.border,
  },
  spacer: { width: 50 },
  title: { flex: 1, textAlign: 'center' },
  body: { marginTop: 16, marginHorizontal: Sizing.gutters.base },
  field: { height: 96 },
});
