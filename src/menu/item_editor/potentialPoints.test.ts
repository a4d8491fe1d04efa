/*
 * Checks the points estimate from its three sources: points the record already carries, whole
 * dollars times a tier rate, and bonuses packed into item bonus ids. The tables vary one source
 * while holding the others fixed, so an expected number can be traced to one rule. The mangled
 * payloads are compared with Node's Buffer, which acts as the reference for the hand-written
 * Base64 and UTF-8 decoding.
 */
import { calculatePotentialPoints, type PointsRecord } from './potentialPoints';
import { deepFreeze } from './test-utils/deepFreeze';

function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * The extra fields are spread last, so a test can replace the empty item list or add carried
 * points without restating the amounts.
 */
function record(subtotal: number, extra: Partial<PointsRecord> = {}): PointsRecord {
  return deepFreeze({ amounts: { subtotal }, items: [], ...extra });
}

describe('calculatePotentialPoints', () => {
  // 1999 cents floor to 19 whole dollars, so position 1 earns 19 * 11 = 209. Positions 7, -1 and
  // 1.5 index nothing in the rate table and fall back to the rate of 10, giving 190.
  it.each([
    { tier: undefined, points: 190 },
    { tier: 0, points: 190 },
    { tier: 1, points: 209 },
    { tier: 2, points: 228 },
    { tier: 3, points: 247 },
    { tier: 7, points: 190 },
    { tier: -1, points: 190 },
    { tier: 1.5, points: 190 },
  ])('earns per whole dollar at tier position $tier: $points', ({ tier, points }) => {
    expect(calculatePotentialPoints(record(1999), tier)).toBe(points);
  });

  // The first row nets 1000 + 250 - 200 = 1050 cents, and the odd 50 cents earn nothing. With a
  // discount of 5000 the dollars come to -40, which is clamped to 0 so that points never go
  // negative.
  it.each([
    {
      name: 'adjustments count, discount is taken off',
      amounts: { subtotal: 1000, adjustments: 250, discount: 200 },
      points: 100,
    },
    { name: 'absent adjustments and discount count as 0', amounts: { subtotal: 99 }, points: 0 },
    {
      name: 'a discount above the rest gives 0',
      amounts: { subtotal: 1000, discount: 5000 },
      points: 0,
    },
    {
      name: 'null fields count as 0',
      amounts: { subtotal: 500, adjustments: null, discount: null },
      points: 50,
    },
  ])('$name', ({ amounts, points }) => {
    expect(calculatePotentialPoints(deepFreeze({ amounts, items: [] }))).toBe(points);
  });

  it('answers the points the record already carries when above 0', () => {
    expect(calculatePotentialPoints(record(1999, { points: 42 }))).toBe(42);
    expect(calculatePotentialPoints(record(1999, { points: 0 }))).toBe(190);
    expect(calculatePotentialPoints(record(1999, { points: null }))).toBe(190);
  });

  const urlSafe = base64('a:b:25:d').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  // The '??>' payload is chosen because its Base64 contains "+", so the replacement really puts
  // "-" into the text.
  it.each([
    { name: 'a well-formed bonus id', bonusId: `head.${base64('bonus:x:30')}.sig`, bonus: 30 },
    { name: 'URL-safe Base64 without padding', bonusId: `h.${urlSafe}`, bonus: 25 },
    {
      name: 'URL-safe letters in the payload',
      bonusId: `h.${base64('??>:~~:12')}`.replace(/\+/g, '-').replace(/\//g, '_'),
      bonus: 12,
    },
    { name: 'a decimal bonus', bonusId: `h.${base64('a:b:2.5')}`, bonus: 2.5 },
    { name: 'no second part', bonusId: base64('a:b:30'), bonus: 0 },
    { name: 'no third field', bonusId: `h.${base64('a:b')}`, bonus: 0 },
    { name: 'a third field that is not a number', bonusId: `h.${base64('a:b:lots')}`, bonus: 0 },
    { name: 'an empty third field', bonusId: `h.${base64('a:b:')}`, bonus: 0 },
    { name: 'a payload that is not Base64', bonusId: 'h.%%%%', bonus: 0 },
    { name: 'a null bonus id', bonusId: null, bonus: 0 },
    { name: 'an empty bonus id', bonusId: '', bonus: 0 },
  ])('adds the bonus of $name', ({ bonusId, bonus }) => {
    // The second item always adds 5 and the third has no bonus id, so each row also shows that a
    // malformed id costs only its own bonus.
    const withBonus = record(1000, {
      items: [{ bonusId }, { bonusId: `h.${base64('a:b:5')}` }, {}],
    });
    expect(calculatePotentialPoints(withBonus)).toBe(100 + 5 + bonus);
  });

  // Mangled payloads must read as a byte buffer's base64 reader reads them.
  const payload = base64('x:y:42:z');
  // The cut-short row keeps 7 digits, or 42 bits: five whole bytes, "x:y:4", so the bonus read is
  // 4 rather than 42.
  it.each([
    { name: 'padding dropped', text: payload.replace(/=+$/, '') },
    { name: 'foreign characters inside', text: `${payload.slice(0, 5)} $*${payload.slice(5)}` },
    { name: 'cut short after the third field', text: payload.slice(0, 7) },
    { name: 'padding then more text', text: `${base64('x:y:7')}=${base64(':9')}` },
    { name: 'a single trailing digit', text: `${base64('x:y:123')}Q` },
    { name: 'bytes that are not UTF-8', text: `${base64('x:y:')}/w` },
  ])('reads a payload with $name as a byte buffer does', ({ text }) => {
    // The expected value is worked out from Buffer at run time. The subtotal of 0 leaves the bonus
    // as the entire result.
    const field = Buffer.from(text, 'base64').toString('utf8').split(':')[2];
    const expected =
      field !== undefined && Number.isFinite(Number(field)) && field.trim() !== ''
        ? Number(field)
        : 0;
    expect(calculatePotentialPoints(record(0, { items: [{ bonusId: `h.${text}` }] }))).toBe(
      expected,
    );
  });
});
