import type { StyleProp, ViewStyle } from 'react-native';

import { TextButton } from '@/frame/design';

export type ModeSwitcherProps = {
  onPressSwitch: () => void;
  prompt: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One line of pressable brand text that moves between the login and the signup form. */
export function ModeSwitcher({ onPressSwitch, prompt, style, testID }: ModeSwitcherProps) {
  return (
    <TextButton
      title={prompt}
      variant="title16"
      onPress={onPressSwitch}
      style={style}
      testID={testID ?? 'auth-mode-switcher'}
    />
  );
}
