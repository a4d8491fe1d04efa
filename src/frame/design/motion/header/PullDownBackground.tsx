import { Platform, View } from 'react-native';

import { BackgroundColor } from '@/frame/design/theme';

export type BackgroundColorKey = keyof typeof BackgroundColor;

export type PullDownBackgroundProps = {
  backgroundColor?: BackgroundColorKey;
  height?: number;
};

/**
 * Fills the gap above scroll content pulled down past its top. Only iOS bounces past the top;
 * elsewhere there is no gap to fill. Place it as the first child of the scroll content.
 */
export function PullDownBackground({
  backgroundColor = 'primary',
  height = 1000,
}: PullDownBackgroundProps) {
  if (Platform.OS !== 'ios') return null;
  return (
    <View
      pointerEvents="none"
      testID="pull-down-background"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: -height,
        height,
        backgroundColor: BackgroundColor[backgroundColor],
      }}
    />
  );
}
