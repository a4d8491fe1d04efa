/*
 * Tests how a screen picks its safe-area edges and keyboard handling by platform, first through
 * the pure layout functions and then through a rendered Screen. The functions take the platform as
 * an argument, so the tables cover iOS, Android and web in one run. The rendered cases use
 * whichever platform the run reports.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { Text } from '../controls/Text';
import { Screen } from './Screen';
import { forPlatform, keyboardBehavior, type ScreenEdges } from './screenLayout';

const SEARCH_EDGES: ScreenEdges = {
  ios: ['left', 'right'],
  android: ['top', 'right', 'bottom', 'left'],
};

describe('the screen layout by platform', () => {
  it.each([
    ['ios', SEARCH_EDGES, ['left', 'right']],
    ['android', SEARCH_EDGES, ['top', 'right', 'bottom', 'left']],
    // The web fills its window, as Android does.
    ['web', SEARCH_EDGES, ['top', 'right', 'bottom', 'left']],
    ['ios', ['left', 'right'], ['left', 'right']],
    ['android', [], []],
  ] as const)('on %s, edges %j keep %j clear', (os, edges, expected) => {
    // The plain lists must come back as they are, the empty one included: only an object with an
    // ios key is split by platform.
    expect(forPlatform(edges, os)).toEqual(expected);
  });

  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', 'height'],
  ] as const)('on %s the keyboard is avoided by %s', (os, behavior) => {
    expect(keyboardBehavior(os)).toBe(behavior);
  });
});

/** The edges the native safe-area view pads, from its per-edge modes. */
function keptEdges(testID: string): string[] {
  // The edges reach the host view as a record of modes instead of the list passed in, with 'off'
  // for an edge that is not padded.
  const modes: Record<string, string> = screen.getByTestId(testID).props.edges;
  return Object.keys(modes).filter((edge) => modes[edge] !== 'off');
}

describe('Screen', () => {
  it('keeps the edges of the running platform and wraps the content for the keyboard', () => {
    render(
      <Screen edges={SEARCH_EDGES} keyboard={{ offset: 30 }} testID="frame">
        <Text>Content</Text>
      </Screen>,
    );
    // Both sides are sorted because the record's key order need not match the list's. The expected
    // list is copied first, as sort works in place and would reorder the shared constant.
    expect(keptEdges('frame').sort()).toEqual([...forPlatform(SEARCH_EDGES, Platform.OS)].sort());
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props).toMatchObject({
      behavior: keyboardBehavior(Platform.OS),
      keyboardVerticalOffset: 30,
    });
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it('leaves the keyboard alone when the screen does not ask', () => {
    render(
      <Screen testID="frame">
        <Text>Content</Text>
      </Screen>,
    );
    // Screen passes an explicit empty list by default; without an edges prop the library would pad
    // all four sides.
    expect(keptEdges('frame')).toEqual([]);
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });
});
