import { getInitialEditorState, type ItemEditorArgs, type ItemEditorState } from '../editorState';
import { getItemDetails } from '../itemDetails';
import type { MenuEntities } from '../types';
import { deepFreeze } from './deepFreeze';
import {
  makeEntities,
  makeGroup,
  makeItem,
  makeModifier,
  makeSet,
  makeVariation,
} from './fixtures';

/**
 * The item editor's test menu (deep-frozen):
 * - burger (1000, 50 points): Size sets the price (Regular 1000 default, Large 1300), Bun does
 *   not (Brioche 50 default, Plain 0); sets toppings (max 3, cheese preselected) and sauces
 *   (min 1, max 1). Cheese has Amount (Light 50 default, Extra 150); bacon opens cook (min 1,
 *   max 1, crispy preselected); onion has a max of 2 and pickles a min of 2; mayo has a group
 *   without a default.
 * - pizza: toppings (max 4) of pepperoni and mushroom, each with sides Left, Full (default), Right.
 * - combo: picks (max 2) with three preselected modifiers.
 * - sized: Size (S, L), Crust (Thin, Thick) and Cut (Squares), no defaults.
 * - reward (100, 50 points): Size (Regular 100 default, Big 120); extras (no bounds) of sauce
 *   (15) and dip (20, max 2).
 * - strict: odd (min 3, max 1).
 */
export function makeEditorMenu(): MenuEntities {
  const sides = () =>
    makeGroup(
      'Side',
      [
        makeVariation('Left', 0),
        makeVariation('Full', 0, { default: true }),
        makeVariation('Right', 0),
      ],
      { determinesPrice: false },
    );
  return makeEntities({
    items: [
      makeItem('burger', {
        name: 'Burger',
        amount: 1000,
        points: 50,
        allergens: ['gluten'],
        variationGroups: [
          makeGroup('Size', [
            makeVariation('Regular', 1000, { default: true }),
            makeVariation('Large', 1300),
          ]),
          makeGroup(
            'Bun',
            [makeVariation('Brioche', 50, { default: true }), makeVariation('Plain', 0)],
            { determinesPrice: false },
          ),
        ],
        modifierSets: ['toppings', 'sauces'],
      }),
      makeItem('pizza', { name: 'Pizza', amount: 1500, modifierSets: ['pizza-toppings'] }),
      makeItem('combo', { name: 'Combo', amount: 900, modifierSets: ['picks'] }),
      makeItem('sized', {
        name: 'Sized',
        amount: 500,
        variationGroups: [
          makeGroup('Size', [makeVariation('S', 500), makeVariation('L', 700)]),
          makeGroup('Crust', [makeVariation('Thin', 0), makeVariation('Thick', 100)], {
            determinesPrice: false,
          }),
          makeGroup('Cut', [makeVariation('Squares', 0)]),
        ],
      }),
      makeItem('reward', {
        name: 'Reward',
        amount: 100,
        points: 50,
        variationGroups: [
          makeGroup('Size', [
            makeVariation('Regular', 100, { default: true }),
            makeVariation('Big', 120),
          ]),
        ],
        modifierSets: ['extras'],
      }),
      makeItem('strict', { name: 'Strict', modifierSets: ['odd'] }),
    ],
    sets: [
      makeSet('toppings', ['cheese', 'bacon', 'onion', 'pickles'], {
        name: 'Toppings',
        max: 3,
        preselectedModifiers: ['cheese', 'missing'],
      }),
      makeSet('sauces', ['ketchup', 'mayo'], { name: 'Sauces', min: 1, max: 1 }),
      makeSet('cook', ['crispy', 'smoky'], {
        name: 'Cook',
        min: 1,
        max: 1,
        preselectedModifiers: ['crispy'],
      }),
      makeSet('pizza-toppings', ['pepperoni', 'mushroom'], { name: 'Toppings', max: 4 }),
      makeSet('picks', ['a', 'b', 'c'], {
        name: 'Picks',
        max: 2,
        preselectedModifiers: ['a', 'b', 'c'],
      }),
      makeSet('extras', ['sauce', 'dip'], { name: 'Extras' }),
      makeSet('odd', ['x', 'y'], { name: 'Odd', min: 3, max: 1 }),
    ],
    modifiers: [
      makeModifier('cheese', {
        name: 'Cheese',
        amount: 100,
        allergens: ['dairy'],
        variationGroups: [
          makeGroup('Amount', [
            makeVariation('Light', 50, { default: true }),
            makeVariation('Extra', 150),
          ]),
        ],
      }),
      makeModifier('bacon', { name: 'Bacon', amount: 200, modifierSets: ['cook'] }),
      makeModifier('onion', { name: 'Onion', amount: 25, max: 2 }),
      makeModifier('pickles', { name: 'Pickles', amount: 10, min: 2 }),
      makeModifier('crispy', { name: 'Crispy', amount: 30 }),
      makeModifier('smoky', { name: 'Smoky', amount: 40 }),
      makeModifier('ketchup', { name: 'Ketchup' }),
      makeModifier('mayo', {
        name: 'Mayo',
        allergens: ['eggs'],
        variationGroups: [
          makeGroup('Cup', [makeVariation('Small', 0, { default: true }), makeVariation('Big', 0)]),
          makeGroup('Heat', [makeVariation('Mild', 0), makeVariation('Hot', 0)]),
        ],
      }),
      makeModifier('pepperoni', { name: 'Pepperoni', amount: 150, variationGroups: [sides()] }),
      makeModifier('mushroom', { name: 'Mushroom', amount: 100, variationGroups: [sides()] }),
      makeModifier('a', { name: 'A' }),
      makeModifier('b', { name: 'B' }),
      makeModifier('c', { name: 'C' }),
      makeModifier('sauce', { name: 'Sauce', amount: 15 }),
      makeModifier('dip', { name: 'Dip', amount: 20, max: 2 }),
      makeModifier('x', { name: 'X' }),
      makeModifier('y', { name: 'Y' }),
    ],
  });
}

export const editorMenu = makeEditorMenu();

export function editorArgs(itemId: string, extra: Partial<ItemEditorArgs> = {}): ItemEditorArgs {
  const item = editorMenu.itemMap[itemId];
  if (!item) throw new Error(`No item ${itemId} in the editor menu`);
  return {
    menuItem: deepFreeze(getItemDetails(item, editorMenu)),
    menuEntities: editorMenu,
    ...extra,
  };
}

/** A deep-frozen first state of the item. */
export function initialState(itemId: string, extra: Partial<ItemEditorArgs> = {}): ItemEditorState {
  return deepFreeze(getInitialEditorState(editorArgs(itemId, extra)));
}
