import {
  makeEntities,
  makeGroup,
  makeItem,
  makeModifier,
  makeSet,
  makeVariation,
} from './fixtures';

/**
 * A small deep-frozen menu:
 * - burger (1000, gluten): Size determines price (Regular 1000 default, Large 1300),
 *   Bun does not (Brioche 50 default, Plain); sets toppings (max 3) then sauces (min 1, max 1).
 * - fries (400), no options; salad is in the maps but not offered now.
 * - cheese (100, dairy) has an Amount group that determines price (Light 50, Extra 150);
 *   bacon (200) has the nested set cook (crispy 30, smoky); peanut (peanuts) sits in the set
 *   stray, which burger does not list.
 */
export function makeBurgerMenu() {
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
      makeItem('fries', { name: 'Fries', amount: 400 }),
      makeItem('salad', { name: 'Salad', amount: 700 }),
    ],
    sets: [
      makeSet('toppings', ['cheese', 'bacon', 'onion'], { name: 'Toppings', max: 3 }),
      makeSet('sauces', ['ketchup', 'mayo'], { name: 'Sauces', min: 1, max: 1 }),
      makeSet('cook', ['crispy', 'smoky'], { name: 'Cook' }),
      makeSet('stray', ['peanut'], { name: 'Stray' }),
    ],
    modifiers: [
      makeModifier('cheese', {
        name: 'Cheese',
        amount: 100,
        allergens: ['dairy'],
        variationGroups: [
          makeGroup('Amount', [makeVariation('Light', 50), makeVariation('Extra', 150)]),
        ],
      }),
      makeModifier('bacon', { name: 'Bacon', amount: 200, modifierSets: ['cook'] }),
      makeModifier('onion', { name: 'Onion', amount: 25 }),
      makeModifier('crispy', { name: 'Crispy', amount: 30, allergens: ['smoke'] }),
      makeModifier('smoky', { name: 'Smoky', amount: 0 }),
      makeModifier('ketchup', { name: 'Ketchup' }),
      makeModifier('mayo', { name: 'Mayo', allergens: ['eggs'] }),
      makeModifier('peanut', { name: 'Peanut', amount: 80, allergens: ['peanuts'] }),
    ],
    availableIds: ['burger', 'fries'],
  });
}
