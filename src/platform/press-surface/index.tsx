/*
 * Draws a press surface as a gesture-handler button around a single accessible view. Touch props
 * go to the button, accessibility props to the view inside, and `feedback` picks the kind of
 * button.
 */
import { View } from 'react-native';
import { BaseButton, RectButton } from 'react-native-gesture-handler';

import type { PressSurface as PressSurfaceType, PressSurfaceProps } from './types';

// The gesture system's buttons are no accessibility elements on phones: the view inside is.
function GesturePressSurface({
  children,
  contentStyle,
  feedback = 'highlight',
  hitSlop,
  onPress,
  style,
  testID,
  ...accessibility
}: PressSurfaceProps) {
  const content = (
    <View accessible style={contentStyle} {...accessibility}>
      {children}
    </View>
  );
  // `RectButton` brings its own press highlight, so "none" needs the plainer `BaseButton` with its
  // Android ripple made transparent. Without `onPress` either button is disabled.
  if (feedback === 'none') {
    return (
      <BaseButton
        onPress={onPress}
        enabled={onPress !== undefined}
        hitSlop={hitSlop}
        rippleColor="transparent"
        style={style}
        testID={testID}
      >
        {content}
      </BaseButton>
    );
  }
  return (
    <RectButton
      onPress={onPress}
      enabled={onPress !== undefined}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
    >
      {content}
    </RectButton>
  );
}

export const PressSurface: PressSurfaceType = GesturePressSurface;

export type { PressSurfaceProps } from './types';
