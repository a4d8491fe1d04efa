// How a sheet that holds a stack of screens takes the height of the screen on top.

/** The least height of a sheet's content until a screen inside it has been measured. */
export const UNMEASURED_MIN_HEIGHT = 200;

/** What one screen inside the sheet remembers. */
export type ScreenHeight = {
  readonly isFocused: boolean;
  /** The last measured height, header included; 0 until measured. */
  readonly lastHeight: number;
};

export const INITIAL_SCREEN_HEIGHT: ScreenHeight = Object.freeze({
  isFocused: false,
  lastHeight: 0,
});

/** A change of the screen's record and, when the sheet must take a new height, that height. */
export type ScreenHeightChange = {
  screen: ScreenHeight;
  contentHeight: number | null;
};

/** 0 stands for "nothing measured yet". */
export function sheetContentMinHeight(contentHeight: number): number {
  'worklet';
  return contentHeight === 0 ? UNMEASURED_MIN_HEIGHT : contentHeight;
}

/**
 * A layout of the screen's root view. Only the screen on top sets the height; a zero height
 * (a view not laid out yet) is ignored.
 */
export function screenLaidOut(
  screen: ScreenHeight,
  height: number,
  headerHeight: number,
  maxHeight: number,
): ScreenHeightChange {
  if (!screen.isFocused || !(height > 0)) return { screen, contentHeight: null };
  const lastHeight = height + headerHeight;
  return { screen: { ...screen, lastHeight }, contentHeight: Math.min(maxHeight, lastHeight) };
}

/** Coming back to a measured screen restores its height before it is laid out again. */
export function screenFocused(screen: ScreenHeight, maxHeight: number): ScreenHeightChange {
  return {
    screen: { ...screen, isFocused: true },
    contentHeight: screen.lastHeight > 0 ? Math.min(maxHeight, screen.lastHeight) : null,
  };
}

export function screenBlurred(screen: ScreenHeight): ScreenHeight {
  return { ...screen, isFocused: false };
}
