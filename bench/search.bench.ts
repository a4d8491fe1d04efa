/*
 * Times the menu search on generated items: building the matcher, typing a whole misspelled term
 * letter by letter, and single queries with a short and a full term. The items come from a seeded
 * generator, so each run searches the same names and descriptions. The query tasks share one
 * matcher made beforehand, while the build task makes its own and drops it. Afterwards the means
 * are set against the time of one frame.
 */
import type { Bench } from 'tinybench';

import type { MenuItem } from '@/menu/item_editor';
// The matcher alone: the search module's entry also loads the screen and the app's settings.
import { createItemMatcher, searchItems } from '@/menu/search/itemSearch';

const ITEM_COUNT = 2_000;
const FRAME_BUDGET_MS = 16;
// A guest typing a misspelled dish, one query per keystroke.
const TYPED = 'peperoni pizza';
/**
 * Holds the growing prefixes `p`, `pe`, `pep` and so on up to the full term, 14 queries in all,
 * the space included.
 */
const KEYSTROKES = Array.from({ length: TYPED.length }, (_, index) => TYPED.slice(0, index + 1));

const INDEX = `search: build the matcher over ${ITEM_COUNT} items`;
const TYPING = `search: type "${TYPED}" (${KEYSTROKES.length} queries)`;
const SHORT = 'search: one keystroke, 2-letter term "pe"';
const LONG = `search: one keystroke, full term "${TYPED}"`;

const ADJECTIVES = [
  'Spicy',
  'Smoked',
  'Roasted',
  'Classic',
  'Garden',
  'Crispy',
  'Truffle',
  'Honey',
];
const DISHES = ['Pepperoni', 'Margherita', 'Calzone', 'Meatball', 'Burrata', 'Caesar', 'Wings'];
const KINDS = ['Pizza', 'Sub', 'Salad', 'Bowl', 'Plate', 'Slice', 'Wrap', 'Platter'];
const WORDS = ['tomato', 'basil', 'garlic', 'mozzarella', 'oregano', 'chili', 'lemon', 'parsley'];

/** mulberry32: small, fast and the same on every engine. */
function makeRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step. `Math.imul`
  // multiplies in 32 bits, where a plain `*` would lose low bits, and the last division by 2^32
  // puts the result in 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each value consumes the next random draw, so adding or moving a `pick` changes all items after
 * it and makes figures incomparable with earlier runs.
 */
function makeSearchItems(count: number, seed = 42): MenuItem[] {
  const random = makeRandom(seed);
  // `random()` stays below 1, so the index stays inside a non-empty list and the cast holds.
  const pick = (list: readonly string[]) => list[Math.floor(random() * list.length)] as string;
  return Array.from({ length: count }, (_, index) => {
    // About 70% of the items get a description, so the matcher also meets null.
    const description =
      random() < 0.7
        ? `${pick(WORDS)}, ${pick(WORDS)} and ${pick(WORDS)}, finished with ${pick(WORDS)}.`
        : null;
    return {
      id: `itm_${index}`,
      name: `${pick(ADJECTIVES)} ${pick(DISHES)} ${pick(KINDS)} ${index}`,
      description,
      image: null,
      placeholderUrl: '',
      amount: 500 + (index % 30) * 100,
      points: null,
      popular: false,
      allergens: [],
      modifierSets: [],
    };
  });
}

function meanMs(bench: Bench, name: string): number | null {
  const result = bench.getTask(name)?.result;
  return result && 'latency' in result ? result.latency.mean : null;
}

/**
 * A query of 4 ms prints as 25.0 % of the frame; exactly 16 ms still counts as within.
 */
function budgetLine(label: string, ms: number): string {
  const share = (ms / FRAME_BUDGET_MS) * 100;
  return `${label}: ${ms.toFixed(3)} ms = ${share.toFixed(1)} % of the ${FRAME_BUDGET_MS} ms frame ${
    ms <= FRAME_BUDGET_MS ? '(within)' : '(OVER)'
  }`;
}

export default function searchBench(bench: Bench): () => string[] {
  const items = makeSearchItems(ITEM_COUNT);
  const matcher = createItemMatcher(items);

  bench.add(INDEX, () => {
    createItemMatcher(items);
  });
  bench.add(TYPING, () => {
    // One round is the whole typing sequence, which is why the report divides this mean by the
    // number of keystrokes.
    for (const term of KEYSTROKES) searchItems(matcher, term);
  });
  bench.add(SHORT, () => {
    searchItems(matcher, 'pe');
  });
  bench.add(LONG, () => {
    searchItems(matcher, TYPED);
  });

  return () => {
    const index = meanMs(bench, INDEX);
    const typing = meanMs(bench, TYPING);
    const short = meanMs(bench, SHORT);
    const long = meanMs(bench, LONG);
    // The lines are printed together or not at all: one missing mean drops the whole report.
    if (index === null || typing === null || short === null || long === null) return [];
    return [
      `${ITEM_COUNT} items; "${TYPED}" finds ${searchItems(matcher, TYPED).length}, "pe" finds ${
        searchItems(matcher, 'pe').length
      }`,
      budgetLine('matcher build (when the menu changes)', index),
      budgetLine('mean query per keystroke', typing / KEYSTROKES.length),
      budgetLine('2-letter query', short),
      budgetLine('full-term query', long),
    ];
  };
}
