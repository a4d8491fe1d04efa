// Kept free of imports so that the home screen and the menu can both reach it without a cycle.

/** The parts of a cart or an order that the points estimate reads. Money is integer cents. */
export type PointsRecord = {
  amounts: {
    subtotal: number;
    adjustments?: number | null;
    discount?: number | null;
  };
  items: readonly { bonusId?: string | null }[];
  points?: number | null;
};

/** Points per whole dollar by reward tier position; any other position earns the first rate. */
const POINTS_PER_DOLLAR_BY_TIER = [10, 11, 12, 13] as const;

const BASE64_DIGITS = new Map<string, number>();
'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  .split('')
  .forEach((digit, index) => BASE64_DIGITS.set(digit, index));
// URL-safe letters stand for the same digits.
BASE64_DIGITS.set('-', 62);
BASE64_DIGITS.set('_', 63);

/**
 * Decodes leniently, as a byte buffer's base64 reader does: stops at the first padding sign,
 * skips foreign characters, and accepts missing padding.
 */
function decodeBase64(text: string): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    if (char === '=') break;
    const digit = BASE64_DIGITS.get(char);
    if (digit === undefined) continue;
    buffer = ((buffer << 6) | digit) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

function utf8SequenceLength(first: number): number {
  if (first < 0x80) return 1;
  if (first >= 0xc2 && first < 0xe0) return 2;
  if (first >= 0xe0 && first < 0xf0) return 3;
  if (first >= 0xf0 && first < 0xf5) return 4;
  return 0;
}

/** UTF-8 to text; a malformed sequence becomes the replacement character. */
function decodeUtf8(bytes: readonly number[]): string {
  const codePoints: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index] ?? 0;
    const length = utf8SequenceLength(first);
    if (length === 0) {
      codePoints.push(0xfffd);
      index += 1;
      continue;
    }
    let codePoint = length === 1 ? first : first & (0xff >> (length + 1));
    let read = 1;
    while (read < length) {
      const next = bytes[index + read];
      if (next === undefined || (next & 0xc0) !== 0x80) break;
      codePoint = (codePoint << 6) | (next & 0x3f);
      read += 1;
    }
    const isOverlong =
      (length === 3 && codePoint < 0x800) ||
      (length === 4 && (codePoint < 0x10000 || codePoint > 0x10ffff));
    const isSurrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
    if (read < length || isOverlong || isSurrogate) {
      codePoints.push(0xfffd);
      index += Math.max(1, read);
      continue;
    }
    codePoints.push(codePoint);
    index += length;
  }
  let text = '';
  for (const codePoint of codePoints) text += String.fromCodePoint(codePoint);
  return text;
}

/** The bonus carried by a bonus id: the third ":" field of its decoded second "." part; 0 when malformed. */
function getBonusPoints(bonusId: string | null | undefined): number {
  if (typeof bonusId !== 'string') return 0;
  const payload = bonusId.split('.')[1];
  if (payload === undefined) return 0;
  const field = decodeUtf8(decodeBase64(payload)).split(':')[2];
  if (field === undefined || field.trim() === '') return 0;
  const bonus = Number(field);
  return Number.isFinite(bonus) ? bonus : 0;
}

/** The loyalty points that a cart or an order earns, at the given reward tier position. */
export function calculatePotentialPoints(record: PointsRecord, tierPosition = 0): number {
  if (typeof record.points === 'number' && record.points > 0) return record.points;

  let bonus = 0;
  for (const item of record.items ?? []) bonus += getBonusPoints(item.bonusId);

  const rate =
    POINTS_PER_DOLLAR_BY_TIER[tierPosition as 0 | 1 | 2 | 3] ?? POINTS_PER_DOLLAR_BY_TIER[0];
  const { subtotal, adjustments, discount } = record.amounts;
  const cents = subtotal + (adjustments ?? 0) - (discount ?? 0);
  const wholeDollars = Math.max(0, Math.floor(cents / 100));
  return bonus + rate * wholeDollars;
}
