/*
 * Plays short scripts of focus, blur, layout and reset events against the pure height rules and
 * checks the height the sheet ends with. The player keeps one record for each screen and one
 * content height for the whole sheet, and applies each event in order. No component is rendered.
 */
import {
  INITIAL_SCREEN_HEIGHT,
  screenBlurred,
  screenFocused,
  screenLaidOut,
  sheetContentMinHeight,
  type ScreenHeight,
} from './modalHeightRules';

/**
 * The number in a layout event is the height of the screen's root view, without the header.
 */
type SheetEvent =
  | ['focus', 'first' | 'second']
  | ['blur', 'first' | 'second']
  | ['layout', 'first' | 'second', number]
  | ['reset'];

/**
 * With these values a layout of 300 gives 341 and one of 150 gives 191, while 900 gives 941 and is
 * capped to 600.
 */
const HEADER = 41;
const MAX = 600;

// A sheet with a stack of two screens, driven by the same rules as the hooks.
function playSheet(events: readonly SheetEvent[]): number {
  let contentHeight = 0;
  // Both screens can start from the same frozen object because the rules return new records
  // instead of changing the one they get.
  const screens: Record<'first' | 'second', ScreenHeight> = {
    first: INITIAL_SCREEN_HEIGHT,
    second: INITIAL_SCREEN_HEIGHT,
  };
  for (const event of events) {
    // Clears only the sheet's height. The screens keep their last heights, which is why a later
    // focus can bring 341 back.
    if (event[0] === 'reset') {
      contentHeight = 0;
      continue;
    }
    const name = event[1];
    // A blur yields just a record, never a height, so the sheet keeps its size until the next
    // screen is focused or measured.
    if (event[0] === 'blur') {
      screens[name] = screenBlurred(screens[name]);
      continue;
    }
    const change =
      event[0] === 'focus'
        ? screenFocused(screens[name], MAX)
        : screenLaidOut(screens[name], event[2], HEADER, MAX);
    screens[name] = change.screen;
    // Null means "leave the sheet as it is"; writing it as 0 would drop the sheet to the
    // unmeasured minimum.
    if (change.contentHeight !== null) contentHeight = change.contentHeight;
  }
  return sheetContentMinHeight(contentHeight);
}

describe('content height of a sheet holding a stack', () => {
  // Each row holds the case's name, its events and the expected final height.
  it.each<[string, SheetEvent[], number]>([
    ['nothing measured yet: at least 200', [['focus', 'first']], 200],
    [
      'a measured screen: its height plus the header',
      [
        ['focus', 'first'],
        ['layout', 'first', 300],
      ],
      341,
    ],
    [
      'a screen taller than the maximum: capped',
      [
        ['focus', 'first'],
        ['layout', 'first', 900],
      ],
      MAX,
    ],
    [
      'a layout of height 0: ignored',
      [
        ['focus', 'first'],
        ['layout', 'first', 300],
        ['layout', 'first', 0],
      ],
      341,
    ],
    [
      'a first layout of height 0: still 200',
      [
        ['focus', 'first'],
        ['layout', 'first', 0],
      ],
      200,
    ],
    ['a layout before the screen is focused: ignored', [['layout', 'first', 300]], 200],
    [
      'a screen laid out under the one on top: ignored',
      [
        ['focus', 'first'],
        ['layout', 'first', 300],
        ['blur', 'first'],
        ['focus', 'second'],
        ['layout', 'second', 150],
        ['layout', 'first', 500],
      ],
      191,
    ],
    [
      'going back restores the first screen before it is laid out again',
      [
        ['focus', 'first'],
        ['layout', 'first', 300],
        ['blur', 'first'],
        ['focus', 'second'],
        ['layout', 'second', 150],
        ['blur', 'second'],
        ['focus', 'first'],
      ],
      341,
    ],
    [
      'an unmeasured screen on focus keeps the height it finds',
      [
        ['focus', 'first'],
        ['layout', 'first', 300],
        ['blur', 'first'],
        ['focus', 'second'],
      ],
      341,
    ],
    [
      'a reset starts the next presentation from 200',
      [['focus', 'first'], ['layout', 'first', 300], ['reset']],
      200,
    ],
    [
      'after a reset, focus brings back the last height',
      [
        ['focus', 'first'],
        ['layout', 'first', 300],
        ['blur', 'first'],
        ['reset'],
        ['focus', 'first'],
      ],
      341,
    ],
  ])('%s', (_, events, minHeight) => {
    expect(playSheet(events)).toBe(minHeight);
  });
});
