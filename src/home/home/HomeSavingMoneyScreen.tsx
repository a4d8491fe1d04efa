/*
 * Thanks the guest for ordering directly and offers one button that leads to the menu. It holds no
 * state and loads nothing: the texts are constants and the press goes straight to navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackgroundColor, Button, Screen, Sizing, Text } from '@/frame/design';

/**
 * The const assertion makes the fields readonly for the compiler only; nothing freezes the object
 * at run time.
 */
export const SavingMoneyTexts = {
  title: "You're saving by ordering directly from us",
  body: "Thank you for ordering directly from our app. By not using third parties you're saving money!",
  start: 'Start My Order',
} as const;

/** Why ordering here rather than through a third party saves the guest money. */
export function HomeSavingMoneyScreen() {
  // The button names RootTabs first and Menu inside it, because the target is a screen nested in
  // another navigator.
  const navigation = useNavigation();
  return (
    <Screen
      edges={['left', 'right']}
      statusBar="dark-content"
      style={styles.screen}
      testID="home-saving-money"
    >
      <View style={styles.block}>
        <Text variant="title24">{SavingMoneyTexts.title}</Text>
        <Text variant="body16" style={styles.body}>
          {SavingMoneyTexts.body}
        </Text>
        <Button
          title={SavingMoneyTexts.start}
          onPress={() => navigation.navigate('RootTabs', { screen: 'Menu' })}
          style={styles.button}
          testID="start-my-order"
        />
      </View>
    </Screen>
  );
}

/**
 * The side gutters sit on the screen, so the block adds only vertical padding.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: BackgroundColor.primary, paddingHorizontal: Sizing.gutters.base },
  block: { paddingVertical: Sizing.layout.x20 },
  body: { marginTop: Sizing.layout.x10 },
  button: { marginTop: Sizing.layout.x30 },
});
