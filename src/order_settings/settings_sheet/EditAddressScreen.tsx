/*
 * Lets the guest complete a chosen address with a unit and delivery instructions before it goes
 * into the editing copy. The address arrives in the route params, the two texts live in local
 * state, and only Done or the return key in the instructions field dispatches them together. Once
 * the dispatch has finished, the screen either closes the whole sheet or goes back past the
 * address search, depending on closeOnDone. Going back without Done leaves the editing copy as it
 * was.
 */
import { useBottomSheetModal as useGorhomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation, type RouteProp, type NavigationProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { trimmedOrNull } from '@/core/util';
import {
  HeaderDoneButton,
  Input,
  SelectionListItem,
  Sizing,
  useDynamicModalHeightEffect,
  useSafeAreaBottomPaddingStyle,
} from '@/frame/design';

import { cityLine } from './DeliveryAddressScreen';
import { useEditOrderSettingsDispatch } from './EditingOrderSettingsProvider';
import type { OrderSettingsParams } from './types';
import { useSheetKeyboardHandling } from './useSheetKeyboardHandling';

export type EditAddressScreenProps = {
  route: RouteProp<OrderSettingsParams, 'EditAddress'>;
};

/** The chosen address with its unit and delivery instructions, put into the editing copy on Done. */
export function EditAddressScreen({ route }: EditAddressScreenProps) {
  // React Navigation merges a screen's initialParams with the params given to navigate. The
  // checkout's closeOnDone: true therefore still holds when the address search passes only an
  // address and instructions.
  const { address, instructions: initialInstructions, closeOnDone = false } = route.params;
  const navigation = useNavigation<NavigationProp<OrderSettingsParams>>();
  const dispatch = useEditOrderSettingsDispatch();
  const { dismiss } = useGorhomSheetModal();
  const onLayout = useDynamicModalHeightEffect();
  const bottomPadding = useSafeAreaBottomPaddingStyle();
  const keyboard = useSheetKeyboardHandling();
  const instructionsRef = useRef<ComponentRef<typeof Input>>(null);

  // The params only seed the fields on the first render; from then on the typed text counts. A
  // missing unit or missing instructions become empty text, since the inputs are controlled.
  const [unit, setUnit] = useState(address.unit ?? '');
  const [instructions, setInstructions] = useState(initialInstructions ?? '');
  const [isSaving, setIsSaving] = useState(false);

  // Leaving has to wait for the dispatch: in the checkout, closing the sheet writes back what the
  // editing copy holds at that moment. Both texts are trimmed on the way, so ' 4B ' is stored as
  // '4B' and a blank unit as null.
  const onDone = useCallback(async () => {
    setIsSaving(true);
    await dispatch.setAddressWithInstructions({
      address: { ...address, unit: trimmedOrNull(unit) },
      instructions: trimmedOrNull(instructions),
    });
    setIsSaving(false);
    if (closeOnDone) dismiss();
    // Past the address search, back to the screen that opened it.
    else navigation.dispatch({ type: 'POP', payload: { count: 2 } });
  }, [address, closeOnDone, dismiss, dispatch, instructions, navigation, unit]);

  // The header button holds the onDone of the render that set it. onDone changes with each edit of
  // either field, so the button must be set again each time, or Done would save older text. A
  // layout effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderDoneButton loading={isSaving} onPress={() => void onDone()} />,
    });
  }, [isSaving, navigation, onDone]);

  return (
    <View onLayout={onLayout} style={bottomPadding}>
      <SelectionListItem
        testID="edit-address-row"
        title={address.street}
        body={cityLine(address)}
        selected={false}
        onPress={NO_ACTION}
      />
      <View style={styles.fields}>
        <Input
          testID="address-unit-input"
          accessibilityLabel="Unit"
          placeholder="Unit"
          autoComplete="address-line2"
          textContentType="streetAddressLine2"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          value={unit}
          onChangeText={setUnit}
          onFocus={keyboard.onFocus}
          onBlur={keyboard.onBlur}
          onSubmitEditing={() => instructionsRef.current?.focus()}
        />
        <Input
          ref={instructionsRef}
          testID="address-instructions-input"
          accessibilityLabel="Delivery instructions"
          placeholder="Delivery instructions"
          multiline
          numberOfLines={3}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.instructions}
          value={instructions}
          onChangeText={setInstructions}
          onFocus={keyboard.onFocus}
          onBlur={keyboard.onBlur}
          onSubmitEditing={() => void onDone()}
        />
      </View>
    </View>
  );
}

/**
 * The row only displays the address, so pressing it does nothing. As a function declaration it is
 * hoisted and can be used in the component above.
 */
function NO_ACTION() {}

const styles = StyleSheet.create({
  fields: { marginHorizontal: Sizing.gutters.base, gap: 12 },
  instructions: { height: 96 },
});
