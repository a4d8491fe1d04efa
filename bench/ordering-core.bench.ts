/*
 * Times the resolving of menu items and the building of cart lines on the stress menu, each shown
 * as a multiple of `JSON.parse` on that menu's text. Menu, cart and item list are made once and
 * shared by the tasks, so only the calls themselves are timed. The report function needs the
 * floor's mean first and then adds a line for each task that has one.
 */
import type { Bench } from 'tinybench';

// Straight from the modules: the entry point also offers the cart's hooks, whose views pull in
// react-native, which plain Node cannot load.
import { getItemDetails } from '@/menu/item_editor/itemDetails';
import { getLineItemsFromCart } from '@/menu/item_editor/lineItems';

import { makeStressCart, makeStressMenu, STRESS_MENU_SIZE } from './fixtures/stress-menu';

const FLOOR = 'ordering core: JSON.parse of the stress menu (floor)';
const ITEM_DETAILS = `ordering core: getItemDetails of all ${STRESS_MENU_SIZE.items} items`;
const ONE_ITEM = 'ordering core: getItemDetails of one item';
const CART_LINES = 'ordering core: getLineItemsFromCart, 50 lines';

function meanMs(bench: Bench, name: string): number | null {
  const result = bench.getTask(name)?.result;
  return result && 'latency' in result ? result.latency.mean : null;
}

export default function orderingCoreBench(bench: Bench): () => string[] {
  const { entities, json } = makeStressMenu();
  const cart = makeStressCart(entities);
  const items = entities.availableItems;
  // Shared by all rounds of the one-item task, so it walks through the items and wraps at the end
  // instead of measuring one item over and over.
  let next = 0;

  bench.add(FLOOR, () => {
    JSON.parse(json);
  });
  bench.add(ITEM_DETAILS, () => {
    for (const item of items) getItemDetails(item, entities);
  });
  bench.add(ONE_ITEM, () => {
    getItemDetails(items[next++ % items.length]!, entities);
  });
  bench.add(CART_LINES, () => {
    getLineItemsFromCart(cart, entities);
  });

  return () => {
    const floor = meanMs(bench, FLOOR);
    // Each ratio divides by the floor, so a missing or zero floor leaves nothing to report.
    if (!floor) return [];
    const lines = [
      `stress menu: ${STRESS_MENU_SIZE.items} items, ${STRESS_MENU_SIZE.modifiers} modifiers, ` +
        `${STRESS_MENU_SIZE.sets} sets, depth ${STRESS_MENU_SIZE.depth}; JSON text ${json.length} characters; ` +
        `JSON.parse ${floor.toFixed(3)} ms`,
    ];
    for (const name of [ITEM_DETAILS, ONE_ITEM, CART_LINES]) {
      const mean = meanMs(bench, name);
      // A task without a mean loses just its own line. A mean of 3 ms over a floor of 2 ms reads
      // as 1.500 x.
      if (mean !== null)
        lines.push(`${name}: ${mean.toFixed(3)} ms = ${(mean / floor).toFixed(3)} x JSON.parse`);
    }
    return lines;
  };
}
