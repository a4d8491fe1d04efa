/*
 * Shows a cart discount in one of three faces, where an applied discount wins over the add button
 * and the text field, and the open flag of useDiscountInput decides between those two. The hook
 * holds the text, loading and error, and works through the setDiscount it is given. The field
 * submits on losing focus and on a press of its icon; two refs join these paths so that a press
 * and the blur it causes submit once.
 */
import { type ComponentRef, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  ICON_SIZE,
  Icons,
  Input,
  InputIcon,
  PrimaryColor,
  Sizing,
  Text,
  TextButton,
} from '@/frame/design';

import { PriceSummaryItem } from './PriceSummaryItem';
import { type SetDiscount, useDiscountInput } from './useDiscountInput';

export type DiscountInputProps = {
  addButtonLabel: string;
  addButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Takes effect only with an amount above 0; null or an empty label leads to the add button or
   * the input.
   */
  appliedDiscountLabel?: string | null;
  /** Cents. */
  appliedDiscountAmount?: number | null;
  /** The open input's placeholder. */
  inputLabel: string;
  keyboardType?: KeyboardTypeOptions;
  openStyle?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  /** Must answer with the cart operation's result: {data} or {error} with a message. */
  setDiscount: SetDiscount;
};

const REMOVE_HIT_SLOP = 12;

/** The applied discount with "Remove", the add button, or the open input. */
export function DiscountInput({
  addButtonLabel,
  addButtonStyle,
  appliedDiscountAmount,
  appliedDiscountLabel,
  inputLabel,
  keyboardType,
  onFocus,
  openStyle,
  setDiscount,
}: DiscountInputProps) {
  const { open, value, loading, error, onChangeInput, onOpen, onRemove, onSubmit } =
    useDiscountInput(setDiscount);
  const inputRef = useRef<ComponentRef<typeof Input>>(null);
  // A ref instead of state, because handlers within one gesture must see the change at once,
  // before a redraw.
  const isFocused = useRef(false);
  // Set when the icon has submitted and blurs the field itself: that blur must not submit again.
  const isBlurSubmitted = useRef(false);

  // A missing amount counts as 0, so a label without a value falls through to the other faces.
  if (appliedDiscountLabel && (appliedDiscountAmount ?? 0) > 0) {
    return (
      <View testID="discount-applied">
        <PriceSummaryItem
          label={appliedDiscountLabel}
          amount={appliedDiscountAmount ?? 0}
          discount
        />
        <Pressable
          onPress={() => void onRemove()}
          hitSlop={REMOVE_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          testID="discount-remove"
          style={styles.remove}
        >
          <Text variant="button14" color="danger">
            Remove
          </Text>
        </Pressable>
      </View>
    );
  }

  if (!open) {
    return (
      <TextButton
        title={addButtonLabel}
        onPress={onOpen}
        style={[styles.add, addButtonStyle]}
        testID="discount-add"
      />
    );
  }

  const handleFocus = () => {
    isFocused.current = true;
    // Drops a mark whose blur did not come; it would otherwise swallow the submit of the next real
    // blur.
    isBlurSubmitted.current = false;
    onFocus?.();
  };

  const handleBlur = () => {
    isFocused.current = false;
    if (isBlurSubmitted.current) {
      isBlurSubmitted.current = false;
      return;
    }
    void onSubmit();
  };

  // A press may come after the field's own blur in the same gesture (a click moves the focus
  // first): that blur has already submitted, and a second submit would close the input.
  const handleSubmitPress = () => {
    // While a submit runs, for example one started by the field's blur, the press does nothing.
    if (loading) return;
    void onSubmit();
    // With focus, the mark is set before blur() so that handleBlur finds it, clears it and
    // returns. Without focus no blur would follow, and the mark would be left over.
    if (isFocused.current) {
      isBlurSubmitted.current = true;
      inputRef.current?.blur();
    }
  };

  return (
    <View style={openStyle} testID="discount-open">
      <Input
        ref={inputRef}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        keyboardType={keyboardType}
        placeholder={inputLabel}
        accessibilityLabel={inputLabel}
        value={value}
        onChangeText={onChangeInput}
        onFocus={handleFocus}
        onBlur={handleBlur}
        testID="discount-input"
        rightAccessory={
          loading ? (
            <View style={styles.spinner} testID="discount-loading">
              <ActivityIndicator color={PrimaryColor.brand} />
            </View>
          ) : (
            <InputIcon
              icon={Icons.submit}
              color={PrimaryColor.brand}
              onClick={handleSubmitPress}
              accessibilityLabel="Apply"
              testID="discount-submit"
            />
          )
        }
      />
      {error ? (
        <Text variant="body14" color="danger" style={styles.error} testID="discount-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The spinner takes the icon's size so that swapping the two does not shift the field.
 */
const styles = StyleSheet.create({
  add: { alignSelf: 'flex-start' },
  remove: { alignSelf: 'flex-start', marginTop: Sizing.layout.x5 },
  spinner: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: Sizing.layout.x10 },
});
