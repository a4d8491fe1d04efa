import type { Edge } from 'react-native-safe-area-context';

export type BarStyle = 'dark-content' | 'light-content';

/** A value that differs by platform; the web follows Android, as it fills its window too. */
export type PerPlatform<T> = { ios: T; android: T };

export type ScreenEdges = readonly Edge[] | PerPlatform<readonly Edge[]>;

export type ScreenBarStyle = BarStyle | PerPlatform<BarStyle>;

export type KeyboardBehavior = 'padding' | 'height';

function isPerPlatform<T>(value: T | PerPlatform<T>): value is PerPlatform<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'ios' in value;
}

export function forPlatform<T>(value: T | PerPlatform<T>, os: string): T {
  if (!isPerPlatform(value)) return value;
  return os === 'ios' ? value.ios : value.android;
}

/** iOS lets the keyboard cover the window, so the content is padded; Android shrinks it. */
export function keyboardBehavior(os: string): KeyboardBehavior {
  return os === 'ios' ? 'padding' : 'height';
}
