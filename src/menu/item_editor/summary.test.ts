/*
 * Checks the one-line text made from an item's variations and modifiers, first with a plain comma
 * join and then through the platform's list formatting. The later tests replace or remove
 * Intl.ListFormat and put it back afterwards. Formatters are cached per locale for the life of the
 * module, so those tests depend on using a locale that no earlier test has touched.
 */
import { summarizeLineItemOptions } from './summary';
import { deepFreeze } from './test-utils/deepFreeze';
import type { LineItem, LineItemModifier, LineItemVariation } from './types';

/**
 * Passing a function bypasses locale handling, which keeps the expected texts independent of the
 * engine.
 */
const joinWithCommas = (texts: string[]) => texts.join(', ');

function variation(name: string): LineItemVariation {
  return { name, groupName: 'g', amount: 0, available: true, default: false };
}

/**
 * The extra fields are spread last, so they replace the empty variations and modifiers set before
 * them.
 */
function modifier(
  name: string,
  quantity = 1,
  extra: Partial<LineItemModifier> = {},
): LineItemModifier {
  return {
    id: name,
    name,
    modifierSet: { id: 's', name: 's' },
    amount: 0,
    quantity,
    variations: [],
    modifiers: [],
    ...extra,
  };
}

function line(variations: LineItemVariation[], modifiers: LineItemModifier[]): LineItem {
  return deepFreeze({
    menuItemId: 'i',
    name: 'Item',
    image: null,
    amount: 0,
    quantity: 1,
    allergens: [],
    variations,
    modifiers,
    comment: null,
    redemption: null,
  });
}

/**
 * Covers the main forms at once: a quantity of 1 is left out, Sauce shows its variation before x2,
 * and Burger is repeated before each nested choice instead of standing alone.
 */
const burgerLine = line(
  [variation('Large')],
  [
    modifier('Cheese'),
    modifier('Sauce', 2, { variations: [variation('Spicy')] }),
    modifier('Burger', 1, { modifiers: [modifier('Bacon'), modifier('Onion', 3)] }),
  ],
);

describe('summarizeLineItemOptions', () => {
  it.each<{ name: string; lineItem: LineItem; text: string }>([
    {
      name: 'variations, quantities and nested modifiers',
      lineItem: burgerLine,
      text: 'Large, Cheese, Sauce (Spicy) x2, Burger > Bacon, Burger > Onion x3',
    },
    { name: 'a line without options', lineItem: line([], []), text: '' },
    {
      name: 'a quantity and variations on a parent with nested choices',
      lineItem: line(
        [],
        [
          modifier('Pizza', 2, {
            variations: [variation('Left'), variation('Thin')],
            modifiers: [modifier('Olive', 1, { modifiers: [modifier('Pitted')] })],
          }),
        ],
      ),
      text: 'Pizza (Left, Thin) x2 > Olive > Pitted',
    },
  ])('$name', ({ lineItem, text }) => {
    expect(summarizeLineItemOptions(lineItem, joinWithCommas)).toBe(text);
  });

  it('formats by locale with the platform list formatting', () => {
    expect(summarizeLineItemOptions(burgerLine, 'en-US')).toBe(
      'Large, Cheese, Sauce (Spicy) x2, Burger > Bacon, Burger > Onion x3',
    );
    // Without a locale the device decides the separator, so only the type of the result can be
    // checked.
    expect(summarizeLineItemOptions(line([variation('A'), variation('B')], []))).toEqual(
      expect.any(String),
    );
  });

  it('builds one platform formatter per locale', () => {
    // The spy still calls the real constructor. No earlier test uses fr-FR, so the first call has
    // to build a formatter and the second has to find it in the cache.
    const spy = jest.spyOn(Intl, 'ListFormat');
    summarizeLineItemOptions(burgerLine, 'fr-FR');
    summarizeLineItemOptions(burgerLine, 'fr-FR');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('fr-FR', { type: 'unit', style: 'short' });
    spy.mockRestore();
  });

  it('joins with ", " when the engine has no list formatting', () => {
    // The cast makes the property optional, which TypeScript requires before it allows the delete.
    const intl = Intl as { ListFormat?: typeof Intl.ListFormat };
    const original = intl.ListFormat;
    try {
      // The cache is read before the engine is checked, so en-US would still return its earlier
      // formatter here; de-DE has none yet.
      delete intl.ListFormat;
      expect(summarizeLineItemOptions(burgerLine, 'de-DE')).toBe(
        'Large, Cheese, Sauce (Spicy) x2, Burger > Bacon, Burger > Onion x3',
      );
    } finally {
      // Restored even when the expectation fails, so that later tests see the engine's own
      // formatting.
      intl.ListFormat = original;
    }
  });

  it('joins with ", " when the locale is not valid', () => {
    // The constructor throws a RangeError for a malformed locale, and the summary falls back to
    // the comma join.
    expect(
      summarizeLineItemOptions(line([variation('A'), variation('B')], []), 'not a locale!'),
    ).toBe('A, B');
  });
});
