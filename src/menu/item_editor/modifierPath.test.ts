/*
 * Pins the text form of a modifier path in both directions: building appends one "set:modifier"
 * segment to a parent path, and parsing splits such text back into segments. The last test feeds
 * the builder's output to the parser, so the two must keep agreeing on "," and ":".
 */
import { getModifierPath, parseModifierPath } from './modifierPath';

describe('getModifierPath', () => {
  it.each([
    { segment: { modifierSetId: 'S', modifierId: 'M' }, parent: undefined, path: 'S:M' },
    { segment: { modifierSetId: 'S', modifierId: 'M' }, parent: '', path: 'S:M' },
    { segment: { modifierSetId: 'S', modifierId: 'M' }, parent: 'A:B', path: 'A:B,S:M' },
    { segment: { modifierSetId: 'C', modifierId: 'D' }, parent: 'A:B,S:M', path: 'A:B,S:M,C:D' },
  ])('builds $path from parent "$parent"', ({ segment, parent, path }) => {
    expect(getModifierPath(segment, parent)).toBe(path);
  });
});

describe('parseModifierPath', () => {
  // In 'A:B,C,D:E:F,G:H' the piece C gives one part and D:E:F gives three, so both drop out and
  // their neighbours survive. A lone ":" gives exactly two empty parts and is kept.
  it.each([
    { path: '', segments: [] },
    { path: 'S:M', segments: [['S', 'M']] },
    {
      path: 'A:B,C,D:E:F,G:H',
      segments: [
        ['A', 'B'],
        ['G', 'H'],
      ],
    },
    {
      path: 'A:B,,:',
      segments: [
        ['A', 'B'],
        ['', ''],
      ],
    },
    { path: 'nocolon', segments: [] },
  ])('parses "$path"', ({ path, segments }) => {
    expect(parseModifierPath(path)).toEqual(
      segments.map(([modifierSetId, modifierId]) => ({ modifierSetId, modifierId })),
    );
  });

  it('reads back every path that it builds', () => {
    const path = getModifierPath(
      { modifierSetId: 'n', modifierId: 'm' },
      getModifierPath({ modifierSetId: 's', modifierId: 'x' }),
    );
    expect(parseModifierPath(path)).toEqual([
      { modifierSetId: 's', modifierId: 'x' },
      { modifierSetId: 'n', modifierId: 'm' },
    ]);
  });
});
