/*
 * Wraps the platform text field with room for an accessory on either side and a border that shows
 * focus or status. useInputFocus supplies the focus flag and the handlers; that flag, the status,
 * `editable` and the caller's style are then flattened into one field style. A single-line field
 * takes that style whole, while a multiline one has it split between the outer box and the text.
 * The text value stays with the caller, as the component's own state is just the focus flag.
 */
import { useCallback, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { InputColor, PrimaryColor, StatusColor, TextColor } from '../theme/colors';
import { resolveFontFace } from '../theme/fonts';
import { Outlines } from '../theme/outlines';
import { Sizing } from '../theme/sizing';

/** The size of an input's accessory icon. */
export const ICON_SIZE = 24;

export type InputStatus = 'danger' | 'warning' | 'success';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;
type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

/** Tracks a field's focus, then hands each event on to the caller's own handler. */
export function useInputFocus(
  onFocus?: TextInputProps['onFocus'],
  onBlur?: TextInputProps['onBlur'],
) {
  const [isFocused, setIsFocused] = useState(false);
  const handleFocus = useCallback<FocusHandler>(
    (event: FocusEvent) => {
      setIsFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback<BlurHandler>(
    (event: FocusEvent) => {
      setIsFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { isFocused, handleFocus, handleBlur };
}

export type InputProps = TextInputProps & {
  ref?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  leftAccessory?: ReactNode;
  rightAccessory?: ReactNode;
  /**
   * Its border colour comes after the focus one in the flattened list and so replaces it; a
   * borderColor in the caller's style comes later still and beats both.
   */
  status?: InputStatus;
};

const SIDE_SPACE = Sizing.layout.x20;
/**
 * The accessory starts one side space in, its icon is 24 wide and a gap of 4 follows: with a side
 * space of 16 the text starts at 44. An accessory wider than the icon and the gap would overlap
 * the text.
 */
const ACCESSORY_SPACE = SIDE_SPACE + ICON_SIZE + 4;

export function Input({
  containerStyle,
  editable = true,
  leftAccessory,
  onBlur,
  onFocus,
  ref,
  rightAccessory,
  status,
  style,
  ...rest
}: InputProps) {
  const { isFocused, handleFocus, handleBlur } = useInputFocus(onFocus, onBlur);
  // `false` counts as no accessory because a `condition && element` prop yields it; without the
  // check the field would keep an empty gap.
  const hasLeft = leftAccessory != null && leftAccessory !== false;
  const hasRight = rightAccessory != null && rightAccessory !== false;

  // Side spaces come last: the caller's style must not slide text under an accessory.
  const fieldStyle = resolveFontFace(
    StyleSheet.flatten([
      styles.field,
      isFocused ? styles.focused : null,
      editable ? null : styles.notEditable,
      status ? { borderColor: StatusColor[status] } : null,
      style,
      {
        paddingLeft: hasLeft ? ACCESSORY_SPACE : SIDE_SPACE,
        paddingRight: hasRight ? ACCESSORY_SPACE : SIDE_SPACE,
      },
    ]),
  );

  const [boxStyle, textStyle] = rest.multiline
    ? splitMultilineStyle(fieldStyle)
    : [null, fieldStyle];

  // The accessories lie over the field; box-none lets a tap beside the icon through to it.
  // placeholderTextColor stands before the spread, so a caller can replace it.
  return (
    <View style={[styles.container, containerStyle, boxStyle]}>
      <TextInput
        placeholderTextColor={TextColor.placeholder}
        {...rest}
        ref={ref}
        editable={editable}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={textStyle}
      />
      {hasLeft ? (
        <View pointerEvents="box-none" style={[styles.accessory, styles.left]}>
          {leftAccessory}
        </View>
      ) : null}
      {hasRight ? (
        <View pointerEvents="box-none" style={[styles.accessory, styles.right]}>
          {rightAccessory}
        </View>
      ) : null}
    </View>
  );
}

type FieldStyle = ReturnType<typeof resolveFontFace>;

/**
 * A field of several lines scrolls its text: the box keeps the look and the space above and
 * below the text, so a line scrolled up is cut off inside the box, never at its edge.
 */
function splitMultilineStyle(field: FieldStyle): [ViewStyle, FieldStyle] {
  const {
    backgroundColor,
    borderColor,
    borderRadius,
    borderWidth,
    height,
    maxHeight,
    minHeight,
    padding,
    paddingBottom,
    paddingTop,
    paddingVertical,
    ...text
  } = field;
  // The most specific padding wins, as in React Native's own rules, and `??` keeps an explicit 0.
  // With paddingVertical 4 and neither paddingTop nor paddingBottom, the box gets 4 above and
  // below.
  const box: ViewStyle = {
    backgroundColor,
    borderColor,
    borderRadius,
    borderWidth,
    height,
    maxHeight,
    minHeight,
    paddingTop: paddingTop ?? paddingVertical ?? padding,
    paddingBottom: paddingBottom ?? paddingVertical ?? padding,
  };
  return [box, { ...text, flex: 1, paddingTop: 0, paddingBottom: 0 }];
}

/**
 * The accessories span the full height and centre their content; being absolute they take no room
 * in the layout, which is why the field needs its wider side padding.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, flexShrink: 1 },
  field: {
    backgroundColor: InputColor.background,
    borderWidth: 1,
    borderColor: InputColor.border,
    borderRadius: Outlines.borderRadius.base,
    color: TextColor.primary,
    fontFamily: 'Inter',
    fontSize: 16,
    fontWeight: '400',
    height: 50,
    paddingVertical: Sizing.layout.x15,
  },
  focused: { borderColor: PrimaryColor.brand },
  notEditable: { color: TextColor.placeholder },
  accessory: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: SIDE_SPACE },
  right: { right: SIDE_SPACE },
});
