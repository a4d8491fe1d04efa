// The pieces of a confetti drop and how each one falls.

export const CONFETTI_COUNT = 120;

export const CONFETTI_COLORS = Object.freeze([
  '#F62584',
  '#9DED1A',
  '#755FFE',
  '#03A3F5',
  '#FFED36',
  '#FC9E1C',
]);

/** Pieces start this far above the top edge... */
export const START_ABOVE = 60;
/** ...and end this far below the bottom edge. */
export const END_BELOW = 100;

export type ConfettiPiece = {
  key: number;
  width: number;
  height: number;
  color: string;
  x: number;
  y: number;
  xVelocity: number;
  /** Points per second. */
  yVelocity: number;
  /** Degrees. */
  angle: number;
  angleVelocity: number;
  elasticity: number;
  /** Seconds. */
  delay: number;
};

type Random = () => number;

/** A whole number from `min` to `max`, both included. */
export function randomWholeNumber(min: number, max: number, random: Random): number {
  return Math.floor(random() * (max - min + 1)) + min;
}

export function makeConfettiPieces(windowWidth: number, random: Random = Math.random) {
  return Array.from({ length: CONFETTI_COUNT }, (_, key): ConfettiPiece => {
    const width = randomWholeNumber(16, 40, random);
    const height = randomWholeNumber(16, 40, random);
    return {
      key,
      width,
      height,
      color: CONFETTI_COLORS[key % CONFETTI_COLORS.length] ?? CONFETTI_COLORS[0]!,
      x: randomWholeNumber(0, windowWidth - width, random),
      y: -START_ABOVE,
      xVelocity: random() * 2 - 1,
      yVelocity: randomWholeNumber(165, 330, random),
      angle: 0,
      angleVelocity: (random() * 3 - 1.5) * Math.PI,
      elasticity: random() * 0.3 + 0.1,
      // Twelve waves of ten pieces.
      delay: Math.floor(key / 10) * 0.1,
    };
  });
}

/** Milliseconds a piece takes from above the top edge to below the bottom edge. */
export function getDuration(yVelocity: number, windowHeight: number): number {
  'worklet';
  return ((windowHeight + END_BELOW + START_ABOVE) / yVelocity) * 1000;
}

/** Milliseconds from the start of a drop until its last piece has fallen. */
export function dropDuration(pieces: readonly ConfettiPiece[], windowHeight: number): number {
  return pieces.reduce(
    (longest, piece) =>
      Math.max(longest, getDuration(piece.yVelocity, windowHeight) + piece.delay * 1000),
    0,
  );
}

export type ConfettoMotion = {
  localX: number;
  localY: number;
  localXVel: number;
  localAngle: number;
};

/**
 * One display frame of a piece. The height follows the eased clock; the drift and the spin add
 * up frame by frame, and a piece that crosses a side edge is put back on it, bouncing back
 * slower by its elasticity.
 */
export function confettoFrame(
  motion: ConfettoMotion,
  clock: number,
  duration: number,
  piece: Pick<ConfettiPiece, 'width' | 'yVelocity' | 'angleVelocity' | 'elasticity'>,
  windowWidth: number,
): ConfettoMotion {
  'worklet';
  const t = (clock * duration) / 1000;
  const localAngle = motion.localAngle + t * piece.angleVelocity;
  const localY = -START_ABOVE + t * piece.yVelocity;
  let localX = motion.localX + t * motion.localXVel;
  let localXVel = motion.localXVel;
  const rightEdge = windowWidth - piece.width;
  if (localX > rightEdge) {
    localX = rightEdge;
    localXVel = -localXVel * piece.elasticity;
  }
  if (localX < 0) {
    localX = 0;
    localXVel = -localXVel * piece.elasticity;
  }
  return { localX, localY, localXVel, localAngle };
}
