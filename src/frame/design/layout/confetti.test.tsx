import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { ConfettiDrop } from './ConfettiDrop';
import {
  CONFETTI_COLORS,
  confettoFrame,
  dropDuration,
  getDuration,
  makeConfettiPieces,
  randomWholeNumber,
} from './confettiMath';

describe('confetti pieces', () => {
  it.each([
    [330, 2909.09],
    [165, 5818.18],
  ])('in a window 800 tall a piece at %i points a second falls for %f ms', (velocity, ms) => {
    expect(getDuration(velocity, 800)).toBeCloseTo(ms, 2);
  });

  it('ends a drop after its slowest piece of the last wave: at most 6918.18 ms', () => {
    const slowest = makeConfettiPieces(390, () => 0);
    expect(slowest.every((piece) => piece.yVelocity === 165)).toBe(true);
    expect(dropDuration(slowest, 800)).toBeCloseTo(6918.18, 2);
    const fastest = makeConfettiPieces(390, () => 0.999999);
    expect(dropDuration(fastest, 800)).toBeCloseTo(1100 + 2909.09, 1);
  });

  it.each([
    ['lowest', 0],
    ['highest', 0.999999],
  ])('with the %s random numbers every field stays in its range', (_, r) => {
    const pieces = makeConfettiPieces(390, () => r);
    expect(pieces).toHaveLength(120);
    for (const piece of pieces) {
      expect(piece.width).toBeGreaterThanOrEqual(16);
      expect(piece.width).toBeLessThanOrEqual(40);
      expect(piece.x).toBeGreaterThanOrEqual(0);
      expect(piece.x).toBeLessThanOrEqual(390 - piece.width);
      expect(piece.yVelocity).toBeGreaterThanOrEqual(165);
      expect(piece.yVelocity).toBeLessThanOrEqual(330);
      expect(Math.abs(piece.angleVelocity)).toBeLessThanOrEqual(1.5 * Math.PI);
      expect(piece.elasticity).toBeGreaterThanOrEqual(0.1);
      expect(piece.elasticity).toBeLessThan(0.4);
      expect(piece.y).toBe(-60);
    }
    expect(pieces.map((piece) => piece.color).slice(0, 7)).toEqual([
      ...CONFETTI_COLORS,
      CONFETTI_COLORS[0],
    ]);
    expect([pieces[0]?.delay, pieces[9]?.delay, pieces[10]?.delay, pieces[119]?.delay]).toEqual([
      0, 0, 0.1, 1.1,
    ]);
  });

  it.each([
    [0, 16, 16],
    [0.5, 16, 28],
    [0.999999, 16, 40],
  ])('random %f between 16 and 40 draws %i..%i', (r, min, expected) => {
    expect(randomWholeNumber(min, 40, () => r)).toBe(expected);
  });
});

describe('a confetto frame', () => {
  const piece = { width: 20, yVelocity: 200, angleVelocity: Math.PI, elasticity: 0.25 };
  const start = { localX: 100, localY: -60, localXVel: 0.5, localAngle: 0 };

  it.each([
    ['inside the window', start, 0.5, { localX: 100.25, localY: 40, localXVel: 0.5 }],
    [
      'over the right edge',
      { ...start, localX: 369.9, localXVel: 1 },
      1,
      { localX: 370, localY: 140, localXVel: -0.25 },
    ],
    [
      'over the left edge',
      { ...start, localX: 0.2, localXVel: -1 },
      1,
      { localX: 0, localY: 140, localXVel: 0.25 },
    ],
  ])('%s', (_, motion, seconds, expected) => {
    // A duration of 2000 ms: the clock at `seconds / 2` means `seconds` into the fall.
    const next = confettoFrame(motion, seconds / 2, 2000, piece, 390);
    expect(next.localX).toBeCloseTo(expected.localX, 5);
    expect(next.localY).toBeCloseTo(expected.localY, 5);
    expect(next.localXVel).toBeCloseTo(expected.localXVel, 5);
    expect(next.localAngle).toBeCloseTo(seconds * Math.PI, 5);
  });
});

describe('ConfettiDrop', () => {
  beforeAll(() => {
    // The test runtime of the animation library has no frame callbacks.
    Object.assign(Reanimated, { useFrameCallback: jest.fn() });
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('on iOS calls onEnd once the last piece has fallen', () => {
    const onEnd = jest.fn();
    render(<ConfettiDrop animate onEnd={onEnd} />);
    expect(screen.getByTestId('confetti-drop')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1100 + 2909));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(7000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('removed before its end never calls onEnd', () => {
    const onEnd = jest.fn();
    const { rerender } = render(<ConfettiDrop animate onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<ConfettiDrop animate={false} onEnd={onEnd} />);
    expect(screen.queryByTestId('confetti-drop')).toBeNull();
    act(() => jest.advanceTimersByTime(20_000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each(['android', 'web'] as const)('on %s draws nothing and never calls onEnd', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onEnd = jest.fn();
    render(<ConfettiDrop animate onEnd={onEnd} />);
    expect(screen.queryByTestId('confetti-drop')).toBeNull();
    act(() => jest.advanceTimersByTime(20_000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
