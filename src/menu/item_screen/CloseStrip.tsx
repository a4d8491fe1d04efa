import { StyleSheet, TouchableOpacity } from 'react-native';

export type CloseStripProps = { onPress: () => void };

/** End-to-end test builds only: an invisible strip that closes the screen without a gesture. */
export function CloseStrip({ onPress }: CloseStripProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.strip}
      testID="close-menu-item-screen"
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 50, left: 0, right: 0, height: 16, zIndex: 100 },
});
