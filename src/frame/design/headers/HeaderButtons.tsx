/*
 * Provides the buttons a screen header shows: a round close button, a "Done" button with a
 * caller's handler and a loading state, and a "Done" that goes back. The two that go back take the
 * navigation object from context, so they must render inside a navigator, and both also answer the
 * Escape key.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../controls/Text';
import { PrimaryColor, TextColor } from '../theme/colors';
import { CloseButton } from './CloseButton';
import { useEscapeKey } from './useEscapeKey';

const HEADER_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The round close button of a header: goes back one step. */
export function HeaderCloseButton() {
  const navigation = useNavigation();
  // CloseButton registers the Escape handler itself, so adding one here would register it twice.
  return <CloseButton onPress={() => navigation.goBack()} testID="header-close-button" />;
}

export type HeaderDoneButtonProps = {
  label?: string;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * Unlike the two buttons that go back, this one does not listen for Escape, so the key never
 * triggers the caller's action.
 */
export function HeaderDoneButton({
  label = 'Done',
  loading = false,
  onPress,
  testID = 'header-done-button',
}: HeaderDoneButtonProps) {
  // The loading view has no press handler, so the action cannot be started again while it runs.
  if (loading) {
    return (
      <View
        style={styles.spinner}
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy
        aria-disabled
      >
        <ActivityIndicator size="small" color={PrimaryColor.brand} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={HEADER_HIT_SLOP}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text variant="button16" color="brand">
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export type HeaderDoneBackButtonProps = { tintColor?: string };

/** "Done" that goes back one step, in the tint colour the header passes. */
export function HeaderDoneBackButton({ tintColor = TextColor.brand }: HeaderDoneBackButtonProps) {
  const navigation = useNavigation();
  // Keeps the same function between renders, so the Escape hook need not store a new handler after
  // each one.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeKey(goBack);
  // The tint is a colour value and not a key, so it goes in through style, which Text merges last.
  return (
    <TouchableOpacity
      onPress={goBack}
      hitSlop={HEADER_HIT_SLOP}
      testID="header-done-back-button"
      accessibilityRole="button"
      accessibilityLabel="Done"
    >
      <Text variant="button16" color={null} style={{ color: tintColor }}>
        Done
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  spinner: { marginEnd: 4 },
});
