import {
  TouchableHighlight as CoreTouchableHighlight,
  type TouchableHighlightProps,
} from 'react-native';

// The highlight waits this long so that a scroll starting on a row does not flash it.
const PRESS_IN_DELAY = 70;

export function TouchableHighlight({ children, ...rest }: TouchableHighlightProps) {
  return (
    <CoreTouchableHighlight delayPressIn={PRESS_IN_DELAY} {...rest}>
      {children}
    </CoreTouchableHighlight>
  );
}
