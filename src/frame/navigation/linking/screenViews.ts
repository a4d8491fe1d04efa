export type ScreenView = { screenName: string; prevScreenName?: string };

/** The view to report when the focused route becomes `current`; none when it did not change. */
export function nextScreenView(
  last: string | undefined,
  current: string | undefined,
): ScreenView | null {
  if (!current || current === last) return null;
  return last === undefined
    ? { screenName: current }
    : { screenName: current, prevScreenName: last };
}
