import type { Modifier, VariationGroup } from '@/menu/item_editor';
import { deepFreeze } from '@/menu/item_editor/test-utils/deepFreeze';

import {
  formatModifierPrice,
  formatModifierSetSubtitle,
  formatPriceDifference,
  getMaxAllowableValueForModifierInSet,
  getModifierRowRule,
  getPizzaSideChange,
  getPizzaVariationGroupIdx,
  getShownPizzaSide,
  isSingleSelectModifierSet,
  type ModifierRowControlKind,
  PizzaSide,
} from './optionRules';

type Bound = number | null;

describe('formatModifierSetSubtitle', () => {
  it.each<[boolean, Bound, Bound, string | null]>([
    [true, 1, 1, 'Select an option'],
    [true, null, 1, 'Select an option'],
    [true, 3, null, 'Select an option'],
    [false, 2, 2, 'Select 2 options'],
    [false, 1, 1, 'Select 1 options'],
    [false, 1, 3, 'Select between 1 and 3 options'],
    [false, 3, 1, 'Select between 3 and 1 options'],
    [false, 0, 1, 'Select at most one option'],
    [false, null, 1, 'Select at most one option'],
    [false, 0, 4, 'Select up to 4 options'],
    [false, null, 0, 'Select up to 0 options'],
    [false, 0, null, null],
    [false, null, null, null],
    [false, 1, null, 'Select at least one option'],
    [false, 2, null, 'Select at least 2 options'],
    [false, 5, null, 'Select at least 5 options'],
  ])('single %s, min %s, max %s → %s', (isSingle, min, max, text) => {
    expect(formatModifierSetSubtitle(isSingle, min, max)).toBe(text);
  });
});

describe('isSingleSelectModifierSet', () => {
  it.each<[Bound, Bound, boolean]>([
    [null, 1, true],
    [1, 1, true],
    [2, 1, true],
    [0, 1, false],
    [1, 2, false],
    [1, null, false],
    [null, null, false],
    [0, 0, false],
  ])('min %s, max %s → %s', (min, max, expected) => {
    expect(isSingleSelectModifierSet({ min, max })).toBe(expected);
  });
});

describe('getMaxAllowableValueForModifierInSet', () => {
  it.each<[Bound, Bound, Bound]>([
    [null, null, null],
    [5, 3, 3],
    [2, 6, 2],
    [null, 3, 3],
    [4, null, 4],
    [0, 3, 3],
    [0, null, null],
    [null, 0, 0],
  ])('modifier max %s in a set of max %s → %s', (modifierMax, setMax, expected) => {
    expect(getMaxAllowableValueForModifierInSet({ max: modifierMax }, { max: setMax })).toBe(
      expected,
    );
  });
});

const variation = (name: string, available = true, isDefault = false) => ({
  name,
  amount: 0,
  available,
  default: isDefault,
});
const sideGroup = (extra: Partial<VariationGroup> = {}, names = ['Full', 'Left', 'Right']) =>
  deepFreeze<VariationGroup>({
    name: 'Side',
    determinesPrice: true,
    available: true,
    variations: names.map((name) => variation(name)),
    ...extra,
  });

describe('getPizzaVariationGroupIdx', () => {
  const size = sideGroup({ name: 'Size' }, ['S', 'M', 'L']);
  it.each<[string, VariationGroup[] | null | undefined, number | null]>([
    ['the three sides in any order', [sideGroup()], 0],
    ['sides after another group', [size, sideGroup()], 1],
    ['no groups', undefined, null],
    ['an empty list', [], null],
    ['a fourth variation', [sideGroup({}, ['Full', 'Left', 'Right', 'Extra'])], null],
    [
      '"Full" unavailable',
      [
        sideGroup({
          variations: [variation('Full', false), variation('Left'), variation('Right')],
        }),
      ],
      null,
    ],
    ['an unavailable group', [sideGroup({ available: false })], null],
    ['a side missing', [sideGroup({}, ['Full', 'Left', 'Middle'])], null],
  ])('%s', (_, variationGroups, expected) => {
    expect(getPizzaVariationGroupIdx({ variationGroups })).toBe(expected);
  });
});

describe('the control of a modifier row', () => {
  const pizza = [sideGroup()];
  it.each<
    [
      string,
      Bound,
      Bound,
      Bound,
      VariationGroup[] | undefined,
      ModifierRowControlKind,
      string | null,
      Bound,
    ]
  >([
    ['no bounds anywhere', null, null, null, undefined, 'stepper', null, null],
    ['a set of 3, a modifier of 5', null, 3, 5, undefined, 'stepper', null, 3],
    ['a set of at most one', 0, 1, null, undefined, 'checkbox', 'toggle', 1],
    ['a single-select set', null, 1, null, undefined, 'radio', 'select', 1],
    ['a single-select set with min 1', 1, 1, null, undefined, 'radio', 'select', 1],
    ['a modifier of at most one in a set of 6', 0, 6, 1, undefined, 'checkbox', 'toggle', 1],
    ['a pizza modifier of at most one', 0, 6, 1, pizza, 'pizza-sides', null, 1],
    ['a pizza modifier of at most two', 0, 6, 2, pizza, 'pizza-sides', null, 2],
    ['a set of max 0', null, 0, null, undefined, 'stepper', null, 0],
    [
      'a modifier of max 0, no bound as in the editor',
      0,
      null,
      0,
      undefined,
      'stepper',
      null,
      null,
    ],
    ['a modifier of max 0 in a set of at most one', 0, 1, 0, undefined, 'checkbox', 'toggle', 1],
  ])('%s', (_, setMin, setMax, modifierMax, variationGroups, control, rowPress, max) => {
    const rule = getModifierRowRule(
      { max: modifierMax, variationGroups },
      { min: setMin, max: setMax },
    );
    expect(rule.control).toBe(control);
    expect(rule.rowPress).toBe(rowPress);
    expect(rule.max).toBe(max);
  });

  it('shows a stepper once a pizza modifier that can be taken twice is chosen', () => {
    expect(
      getModifierRowRule({ max: 2, variationGroups: pizza }, { min: 0, max: 6 }).usesStepper,
    ).toBe(true);
    expect(
      getModifierRowRule({ max: 1, variationGroups: pizza }, { min: 0, max: 6 }).usesStepper,
    ).toBe(false);
  });
});

describe('prices on the rows', () => {
  it.each<[number, number, string | null]>([
    [500, 500, null],
    [650, 500, '+$1.50'],
    [350, 500, '-$1.50'],
    [1, 0, '+$0.01'],
    // A crust of 0 on a pizza of $13 does not take $13 off.
    [0, 1300, null],
  ])('a variation of %s on an item of %s shows %s', (amount, base, text) => {
    expect(formatPriceDifference(amount, base)).toBe(text);
  });

  it.each<[number, string | null]>([
    [0, null],
    [75, '+$0.75'],
    [1250, '+$12.50'],
  ])('a modifier of %s shows %s', (price, text) => {
    expect(formatModifierPrice(price)).toBe(text);
  });
});

describe('pressing a pizza side', () => {
  const pizzaModifier = deepFreeze<Pick<Modifier, 'variationGroups'>>({
    variationGroups: [sideGroup()],
  });
  it.each<[string, PizzaSide, number, string[], { quantity: number; variations?: string[] }]>([
    [
      'chooses an unchosen modifier on that side',
      PizzaSide.Left,
      0,
      [],
      { quantity: 1, variations: ['Left'] },
    ],
    [
      'unchooses it on the same side',
      PizzaSide.Left,
      1,
      ['Left'],
      { quantity: 0, variations: ['Left'] },
    ],
    [
      'moves it to another side',
      PizzaSide.Right,
      1,
      ['Left'],
      { quantity: 1, variations: ['Right'] },
    ],
    [
      'keeps the quantity when moving',
      PizzaSide.Whole,
      2,
      ['Left'],
      { quantity: 2, variations: ['Full'] },
    ],
  ])('%s', (_, side, quantity, variations, expected) => {
    expect(getPizzaSideChange(side, pizzaModifier, 0, quantity, variations)).toEqual(expected);
  });

  it('does nothing without a pizza group', () => {
    expect(getPizzaSideChange(PizzaSide.Left, { variationGroups: [] }, null, 0, [])).toBeNull();
  });

  it('keeps the choices of the groups before the sides at their positions', () => {
    const size = sideGroup({
      name: 'Size',
      variations: [variation('S'), variation('L', true, true)],
    });
    const modifier = { variationGroups: [size, sideGroup()] };
    expect(getPizzaSideChange(PizzaSide.Left, modifier, 1, 0, [])).toEqual({
      quantity: 1,
      variations: ['L', 'Left'],
    });
    expect(getPizzaSideChange(PizzaSide.Right, modifier, 1, 1, ['S', 'Left'])).toEqual({
      quantity: 1,
      variations: ['S', 'Right'],
    });
  });

  it.each<[string, string[], VariationGroup, PizzaSide]>([
    ['the chosen side', ['Right'], sideGroup(), PizzaSide.Right],
    [
      "the group's default when none is chosen",
      [],
      sideGroup({
        variations: [variation('Left', true, true), variation('Full'), variation('Right')],
      }),
      PizzaSide.Left,
    ],
    ['the whole pie without a default', [], sideGroup(), PizzaSide.Whole],
  ])('shows %s', (_, variations, group, side) => {
    expect(getShownPizzaSide(variations, group, 0)).toBe(side);
  });
});
