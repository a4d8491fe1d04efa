import {
  buildValueToIndexMap,
  placementIndex,
  rowTilt,
  rowUnderBand,
  snapPoint,
  snapPointsFor,
  type PickerOption,
} from './pickerMath';

describe('snapPoint', () => {
  it.each<[label: string, value: number, velocity: number, rows: number, expected: number]>([
    ['a fling carries the wheel past the finger', -40, -1000, 8, -238],
    ['a fling never comes to rest beyond the last row', -40, -1000, 5, -136],
    ['a fling never comes to rest beyond the first row', 20, 800, 5, 0],
    ['a slow release picks the nearest row', -40, 0, 5, -34],
    ['halfway between rows 0 and 1 goes to row 0', -17, 0, 5, 0],
    ['halfway between rows 1 and 2 goes to row 1', -51, 0, 5, -34],
    ['halfway reached by velocity goes to the smaller index', -34, -85, 5, -34],
  ])('%s', (_label, value, velocity, rows, expected) => {
    expect(snapPoint(value, velocity, snapPointsFor(rows))).toBe(expected);
  });

  it('leaves the wheel where it is when there are no rows', () => {
    expect(snapPoint(-12, -1000, [])).toBe(-12);
  });
});

describe('rowUnderBand', () => {
  // translateY = 68 + wheel position
  it.each<[wheelPosition: number, expected: number]>([
    [0, 0],
    [17, 0], // pulled down exactly half a row: still the first row
    [17.5, -1], // more than half a row past the first row: outside the list
    [-51, 2], // halfway between rows 1 and 2: the higher index
    [-50, 1],
    [-136 - 17, 5], // half a row past the last of five rows: outside the list
  ])('wheel at %d shows row %d', (wheelPosition, expected) => {
    expect(rowUnderBand(68 + wheelPosition)).toBe(expected);
  });
});

describe('rowTilt', () => {
  it.each<[wheelPosition: number, index: number, rotateX: number, scale: number]>([
    [-68, 2, 0, 1], // the row in the band stands flat
    [-68, 1, 30, 1 - 0.05 / 3], // one row above the band
    [-68, 3, -30, 1 - 0.05 / 3], // one row below
    [-68, 5, -90, 0.95], // three rows away: edge-on
    [0, 7, -90, 0.95], // further away stays edge-on
  ])('wheel at %d, row %d', (wheelPosition, index, rotateX, scale) => {
    const tilt = rowTilt(68 + wheelPosition, index);
    expect(tilt.rotateX).toBeCloseTo(rotateX);
    expect(tilt.scale).toBeCloseTo(scale);
  });
});

describe('placementIndex', () => {
  const options: PickerOption[] = [
    { label: 'A', value: 'a' },
    { label: 'B', value: 'b' },
    { label: 'B again', value: 'b' },
    { label: 'Three', value: 3 },
  ];
  const map = buildValueToIndexMap(options);

  it.each<[value: string | number, expected: number]>([
    ['a', 0],
    ['b', 2], // a shared value names its later row
    [3, 3],
    ['3', 0], // a text is not the number it spells
    ['missing', 0],
  ])('%p is placed on row %i', (value, expected) => {
    expect(placementIndex(map, value)).toBe(expected);
  });
});
