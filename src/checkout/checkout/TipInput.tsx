/*
 * Lets the customer pick a tip from a row of tabs or type an amount of their own. The chosen
 * option comes in from the parent and changes go back through its setters; the one thing kept here
 * is whether the custom amount is being edited. Pressing the custom tab swaps it for an input that
 * focuses itself, and leaving that input reports the cents and brings the tab back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BackgroundColor,
  BorderColor,
  Input,
  Outlines,
  PrimaryColor,
  Sizing,
  Text,
} from '@/frame/design';

import type { TipOptionItem } from './tips';
import { toIntValue } from './tips';
import type { TipOption } from './types';
import { useCustomTipInput } from './useCustomTipInput';

/**
 * Shared by the tabs and the input, so the row keeps its height when one replaces the other.
 */
const TAB_HEIGHT = 44;

export type TipToggleInputProps = {
  onFocus: () => void;
  /** The typed cents when the input is left; 0 when nothing was typed. */
  onEndEditing: (cents: number) => void;
};

/** The custom tip's money input, empty and focused each time it is shown. */
export function TipToggleInput({ onEndEditing, onFocus }: TipToggleInputProps) {
  // The typed text lives in this component, which is unmounted when editing ends, so an earlier
  // amount is not carried into the next edit.
  const [display, onChangeText] = useCustomTipInput();
  return (
    <Input
      autoFocus
      keyboardType="number-pad"
      placeholder="$0.00"
      accessibilityLabel="Custom tip"
      testID="tip-custom-input"
      selectionColor={PrimaryColor.brand}
      value={display ?? ''}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={() => onEndEditing(toIntValue(display) ?? 0)}
      containerStyle={styles.tab}
      style={styles.input}
    />
  );
}

export type TipInputProps = {
  onFocus?: () => void;
  options: readonly TipOptionItem[];
  setCustomTip: (cents: number) => void;
  setTipOption: (option: TipOption) => void;
  tipOption: TipOption;
};

/** The row of tip tabs; "Other" turns into the custom input while it is edited. */
export function TipInput({
  onFocus,
  options,
  setCustomTip,
  setTipOption,
  tipOption,
}: TipInputProps) {
  // Separate from tipOption: after editing, the custom option can stay selected while its tab is
  // drawn again.
  const [isEditing, setIsEditing] = useState(false);

  return (
    <View style={styles.row}>
      {options.map((option) => {
        if (option.value === 'custom' && isEditing) {
          return (
            <TipToggleInput
              key={option.value}
              onFocus={() => {
                // Focus selects the custom option and sets its amount to 0, so an earlier custom
                // tip no longer counts while a new one is typed.
                onFocus?.();
                setTipOption('custom');
                setCustomTip(0);
              }}
              onEndEditing={(cents) => {
                // Typed cents reach the parent here, on blur, and not at each keystroke. Leaving
                // the input empty reports 0.
                setIsEditing(false);
                setCustomTip(cents);
              }}
            />
          );
        }
        const isSelected = option.value === tipOption;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ selected: isSelected }}
            testID={`tip-option-${option.value}`}
            onPress={() => {
              // For the custom tab the option is set twice, here and again when the new input
              // takes focus, so setTipOption must bear being called with the same value.
              setTipOption(option.value);
              if (option.value === 'custom') setIsEditing(true);
            }}
            style={[styles.tab, styles.tabFace, isSelected ? styles.selected : null]}
          >
            <Text variant="button14" color={isSelected ? 'white' : 'secondary'}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab style is used by both the tabs and the input's container, which gives them equal shares
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Sizing.layout.x10 },
  tab: { flex: 1, flexBasis: 0, minWidth: 48, height: TAB_HEIGHT },
  tabFace: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BorderColor.border,
    borderRadius: Outlines.borderRadius.base,
    backgroundColor: BackgroundColor.primary,
  },
  selected: { backgroundColor: BackgroundColor.brand, borderColor: BackgroundColor.brand },
  input: {
    height: TAB_HEIGHT,
    paddingVertical: 0,
    borderColor: BorderColor.border,
    fontFamily: 'Inter',
    fontSize: 14,
    textAlign: 'right',
  },
});
