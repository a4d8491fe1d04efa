/*
 * Draws the body of an error sheet and guards its retry. Both buttons act through callbacks from
 * the holder, and nothing here closes the sheet, not even a successful retry. A press on the retry
 * button sets a local flag, waits for the holder's promise and clears the flag whatever the
 * outcome; the flag drives the button's spinner.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { crashReporter } from '@/platform/crash';

import { Button } from '../controls/Button';
import { Text } from '../controls/Text';
import { Sizing } from '../theme/sizing';

export type ErrorSheetViewProps = {
  /**
   * Null or undefined leaves the message area empty; the title and the buttons are still drawn.
   */
  errorMessage?: string | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  onPressOk: () => void;
  /** Reports its own failures; the sheet only waits for it. */
  onPressTryAgain?: () => Promise<unknown>;
};

/** The content of an error sheet: "Oops!", the message, and "Try Again" and "OK" below. */
export function ErrorSheetView({
  errorMessage,
  onLayout,
  onPressOk,
  onPressTryAgain,
}: ErrorSheetViewProps) {
  // The inset pads the button block; on Android the content's own bottom padding is added to it.
  const { bottom } = useSafeAreaInsets();
  const [isRetrying, setIsRetrying] = useState(false);

  const onTryAgain = async () => {
    // The button is drawn only when a retry was given, so the first test mainly narrows the
    // optional prop; the second drops a press made while the spinner is drawn.
    if (!onPressTryAgain || isRetrying) return;
    setIsRetrying(true);
    try {
      await onPressTryAgain();
    } catch (error) {
      // A failure the retry did not report itself must not leave the button spinning.
      crashReporter.captureException(error);
    } finally {
      setIsRetrying(false);
    }
  };

  return (
    <BottomSheetView onLayout={onLayout} style={styles.content} testID="error-sheet">
      <Text variant="title24">Oops!</Text>
      <View style={styles.message}>
        <Text variant="body16">{errorMessage}</Text>
      </View>
      <View style={{ paddingBottom: bottom }}>
        {onPressTryAgain ? (
          <Button
            title="Try Again"
            loading={isRetrying}
            onPress={onTryAgain}
            style={styles.button}
            testID="error-sheet-try-again"
          />
        ) : null}
        <Button
          title="OK"
          variant={onPressTryAgain ? 'secondary' : 'primary'}
          onPress={onPressOk}
          style={styles.button}
          testID="error-sheet-ok"
        />
      </View>
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: Sizing.gutters.base,
    paddingBottom: Platform.OS === 'android' ? Sizing.layout.x20 : 0,
  },
  message: { flex: 1 },
  button: { marginTop: Sizing.layout.x20 },
});
