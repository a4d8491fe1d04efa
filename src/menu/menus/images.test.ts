/*
 * Pins down how a picture address gets its width and quality parameters, and which inputs give
 * null instead of an address.
 */
import { IMAGE_WIDTH, sizedImageUri } from './images';

describe('sizedImageUri', () => {
  // Expected addresses are built from the constant, so changing the width does not break the
  // table.
  const width = String(IMAGE_WIDTH);

  it.each<[string, string | null | undefined, string | null]>([
    [
      'replaces width in place and keeps the other parameters in order',
      'https://img.test/a.jpg?fit=crop&width=100&format=webp',
      `https://img.test/a.jpg?fit=crop&width=${width}&format=webp&quality=100`,
    ],
    [
      'replaces both when present',
      'https://img.test/a.jpg?quality=50&width=10',
      `https://img.test/a.jpg?quality=100&width=${width}`,
    ],
    [
      'appends width then quality without a query',
      'https://img.test/a.jpg',
      `https://img.test/a.jpg?width=${width}&quality=100`,
    ],
    [
      'trims and re-encodes the query in form encoding',
      '  https://img.test/a b.jpg?name=pie%20slice  ',
      `https://img.test/a%20b.jpg?name=pie+slice&width=${width}&quality=100`,
    ],
    ['gives null for a relative address', '/images/a.jpg', null],
    ['gives null for text that is no address', 'not a url', null],
    ['gives null for the empty text', '   ', null],
    ['gives null for null', null, null],
    ['gives null for nothing', undefined, null],
  ])('%s', (_, url, expected) => {
    // The whole string is compared, so parameter order and encoding count: an existing parameter
    // keeps its place, a missing one goes to the end.
    expect(sizedImageUri(url)).toBe(expected);
  });
});
