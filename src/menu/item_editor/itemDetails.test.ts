/*
 * Checks how an item's option set ids are expanded into nested set and modifier records. Each case
 * builds a tiny menu from the fixtures, expands one item and reads down the nested lists, so an
 * expectation mirrors a path through the menu. Together the cases cover dropped ids, deep nesting,
 * cycles, sharing within one call and untouched input.
 */
import { getItemDetails } from './itemDetails';
import { makeEntities, makeItem, makeModifier, makeSet } from './test-utils/fixtures';
import type { ModifierSetDetails } from './types';

function setIds(sets: ModifierSetDetails[]): string[] {
  return sets.map((set) => set.id);
}

describe('getItemDetails', () => {
  it('expands sets and modifiers in order, dropping ids the menu lacks', () => {
    const entities = makeEntities({
      items: [makeItem('burger', { modifierSets: ['sauce', 'gone', 'toppings'] })],
      sets: [makeSet('sauce', ['ketchup', 'missing', 'mayo']), makeSet('toppings', ['bacon'])],
      modifiers: [
        makeModifier('ketchup'),
        makeModifier('mayo'),
        makeModifier('bacon', { modifierSets: ['lost', 'cook'] }),
      ],
    });
    // Three kinds of gap are tried at once: the item names an unknown set, a set names an unknown
    // modifier, and a modifier names unknown nested sets. The known neighbours keep their order.
    const details = getItemDetails(entities.itemMap.burger!, entities);

    expect(setIds(details.modifierSets)).toEqual(['sauce', 'toppings']);
    expect(details.modifierSets[0]!.modifiers.map((modifier) => modifier.id)).toEqual([
      'ketchup',
      'mayo',
    ]);
    // Nested set ids missing from the map are dropped too; absent nested lists become empty.
    expect(details.modifierSets[1]!.modifiers[0]!.modifierSets).toEqual([]);
    expect(details.modifierSets[0]!.modifiers[0]!.modifierSets).toEqual([]);
    expect(details.name).toBe('burger');
  });

  it('expands nested sets to any depth', () => {
    const entities = makeEntities({
      items: [makeItem('combo', { modifierSets: ['main'] })],
      sets: [makeSet('main', ['burger']), makeSet('patty', ['beef']), makeSet('cook', ['rare'])],
      modifiers: [
        makeModifier('burger', { modifierSets: ['patty'] }),
        makeModifier('beef', { modifierSets: ['cook'] }),
        makeModifier('rare'),
      ],
    });
    const details = getItemDetails(entities.itemMap.combo!, entities);
    // Follows the single path main, burger, patty, beef. One more step reaches cook, which proves
    // that the recursion does not stop at the second level.
    const beef = details.modifierSets[0]!.modifiers[0]!.modifierSets[0]!.modifiers[0]!;
    expect(beef.id).toBe('beef');
    expect(beef.modifierSets[0]!.modifiers[0]!.id).toBe('rare');
  });

  it('terminates on a set that leads back to an ancestor, leaving that set out there', () => {
    // a -> x -> b -> y -> a (cycle) and b -> y -> c (fine)
    const entities = makeEntities({
      items: [
        makeItem('loop', { modifierSets: ['a'] }),
        makeItem('fromB', { modifierSets: ['b'] }),
      ],
      sets: [makeSet('a', ['x']), makeSet('b', ['y']), makeSet('c', ['z'])],
      modifiers: [
        makeModifier('x', { modifierSets: ['b'] }),
        makeModifier('y', { modifierSets: ['a', 'c'] }),
        makeModifier('z', { modifierSets: ['c'] }),
      ],
    });

    // The path here is a, x, b, y. At y the set a is already on the path and is cut, while c is
    // expanded; z then lists c itself, so that set is cut too and z ends with an empty list.
    const details = getItemDetails(entities.itemMap.loop!, entities);
    const b = details.modifierSets[0]!.modifiers[0]!.modifierSets[0]!;
    expect(b.id).toBe('b');
    const y = b.modifiers[0]!;
    expect(setIds(y.modifierSets)).toEqual(['c']);
    expect(y.modifierSets[0]!.modifiers[0]!.modifierSets).toEqual([]);

    // Starting from another set of the cycle gives the mirrored expansion, not a cached one.
    const fromB = getItemDetails(entities.itemMap.fromB!, entities);
    // Starting at b, the set a is no longer an ancestor when y is reached, so it appears here and
    // the cut moves down to x, which would lead back to b.
    const y2 = fromB.modifierSets[0]!.modifiers[0]!;
    expect(setIds(y2.modifierSets)).toEqual(['a', 'c']);
    expect(y2.modifierSets[0]!.modifiers[0]!.modifierSets).toEqual([]);
  });

  it('expands a shared set once per call and never repeats a set along one path', () => {
    const entities = makeEntities({
      items: [makeItem('plate', { modifierSets: ['left', 'right'] })],
      sets: [makeSet('left', ['l']), makeSet('right', ['r']), makeSet('shared', ['s'])],
      modifiers: [
        makeModifier('l', { modifierSets: ['shared'] }),
        makeModifier('r', { modifierSets: ['shared'] }),
        makeModifier('s'),
      ],
    });
    const details = getItemDetails(entities.itemMap.plate!, entities);
    const fromLeft = details.modifierSets[0]!.modifiers[0]!.modifierSets[0];
    const fromRight = details.modifierSets[1]!.modifiers[0]!.modifierSets[0];
    // Identity is compared, not just equal content: the expansion made under left holds no cut, so
    // it is kept and reused under right.
    expect(fromLeft).toBe(fromRight);
  });

  it('keeps the input maps unchanged (they are frozen)', () => {
    const entities = makeEntities({
      items: [makeItem('i', { modifierSets: ['s'] })],
      sets: [makeSet('s', ['m'])],
      modifiers: [makeModifier('m')],
    });
    const details = getItemDetails(entities.itemMap.i!, entities);
    // The result must be a new object, because its modifierSets hold records where the menu item's
    // hold ids.
    expect(details).not.toBe(entities.itemMap.i);
    expect(entities.itemMap.i!.modifierSets).toEqual(['s']);
  });

  it('does not reach the object prototype for an id such as "constructor"', () => {
    // Plain indexing of an object with this id would find the inherited constructor function and
    // treat it as a set, so the lookup has to ignore inherited keys.
    const entities = makeEntities({ items: [makeItem('i', { modifierSets: ['constructor'] })] });
    expect(getItemDetails(entities.itemMap.i!, entities).modifierSets).toEqual([]);
  });
});
