/*
 * Pins the warning's wording for no keys, known keys and unknown ones; 'constructor' proves that
 * names inherited from `Object.prototype` are not taken for labels.
 */
import { formatAllergenWarning } from './allergens';

describe('formatAllergenWarning', () => {
  it.each<[string[], string | null]>([
    [[], null],
    [['dairy'], 'Contains allergens: Dairy'],
    [['gluten', 'tree-nuts', 'shellfish'], 'Contains allergens: Gluten, Tree nuts, Shellfish'],
    [['eggs', 'lupin'], 'Contains allergens: Eggs, lupin'],
    [['constructor'], 'Contains allergens: constructor'],
  ])('%j gives %j', (keys, text) => {
    expect(formatAllergenWarning(keys)).toBe(text);
  });
});
