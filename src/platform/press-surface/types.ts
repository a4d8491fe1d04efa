import type { ComponentType, ReactNode } from 'react';
import type { AccessibilityRole, Insets, StyleProp, ViewStyle } from 'react-native';

export type PressSurfaceProps = {
  children: ReactNode;
  onPress?: () => void;
  /** "highlight" shows the platform's press highlight; "none" gives no feedback. */
  feedback?: 'highlight' | 'none';
  /** The pressable surface. */
  style?: StyleProp<ViewStyle>;
  /** The one accessibility element inside it, which holds the children. */
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-busy'?: boolean;
  'aria-disabled'?: boolean;
  hitSlop?: Insets;
  testID?: string;
};

/**
 * A pressable surface of the gesture system that is one accessibility element and one keyboard
 * stop, whatever the platform draws it with.
 */
export type PressSurface = ComponentType<PressSurfaceProps>;
