import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { colorOfKey, type ColorKey } from '../theme/colors';
import type { IconDrawing } from './drawings';

export type IconProps = {
  icon: IconDrawing;
  /** A colour key; a key outside the table leaves the drawing's own colour. */
  color?: ColorKey | null;
  /** Follow the system font scale. */
  scale?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function Icon({
  icon: Drawing,
  color = 'primary',
  scale = false,
  size = 24,
  style,
}: IconProps) {
  const { fontScale } = useWindowDimensions();
  const side = scale ? size * fontScale : size;
  return <Drawing width={side} height={side} color={colorOfKey(color)} style={style} />;
}
