import { Pressable, View } from 'react-native';

import type { PressSurface as PressSurfaceType, PressSurfaceProps } from './types';

// In a browser the gesture system's buttons nest one button in another and ignore the keyboard:
// the toolkit's own pressable is the one element that takes the focus, Enter and Space.
function BrowserPressSurface({
  children,
  contentStyle,
  feedback: _feedback,
  hitSlop,
  onPress,
  style,
  testID,
  ...accessibility
}: PressSurfaceProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
      {...accessibility}
    >
      <View style={contentStyle}>{children}</View>
    </Pressable>
  );
}

export const PressSurface: PressSurfaceType = BrowserPressSurface;

export type { PressSurfaceProps } from './types';
