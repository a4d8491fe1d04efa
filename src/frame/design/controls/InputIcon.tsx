/*
 * Draws an icon at the fixed input icon size, as plain decoration or, given a press handler, as a
 * button with an enlarged touch area.
 */
import { TouchableOpacity, View } from 'react-native';

import type { IconDrawing } from '../icons/drawings';
import { ICON_SIZE } from './Input';

export type InputIconProps = {
  icon: IconDrawing;
  /** A colour value, not a colour key. */
  color?: string;
  onClick?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function InputIcon({
  accessibilityLabel = 'Submit',
  color,
  icon: Drawing,
  onClick,
  testID,
}: InputIconProps) {
  const drawing = <Drawing width={ICON_SIZE} height={ICON_SIZE} color={color} />;
  // Without a handler the wrapper takes no touches, so a tap on the icon reaches whatever lies
  // beneath it.
  if (!onClick) {
    return (
      <View pointerEvents="none" testID={testID}>
        {drawing}
      </View>
    );
  }
  return (
    <TouchableOpacity
      onPress={onClick}
      hitSlop={HIT_SLOP}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {drawing}
    </TouchableOpacity>
  );
}
