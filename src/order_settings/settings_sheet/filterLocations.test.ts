/*
 * Checks which locations remain for an order type, a delivery answer and an address, including
 * their order. Three live locations cover the pickup switch: `A` as the fixture makes it, `B` with
 * it off and `C` without it.
 */
import type { OrderType } from '@/core/customer';

import { filterLocations } from './filterLocations';
import { address, liveLocation } from './test-utils/fixtures';
import type { DeliverableLocation } from './types';

const A = liveLocation('loc_a');
/**
 * Refuses pickup only; the delivery rows still expect it, since delivery does not read this
 * switch.
 */
const B = liveLocation('loc_b', { orderTypes: { pickup: { enabled: false } } });
// A record without the switch takes pickup, as the checkout store counts it.
const C = liveLocation('loc_c', { orderTypes: {} as never });
const LOCATIONS = [A, B, C];
const HOME = address('12 Elm Street', '11215');

const answer = (...entries: [string, boolean][]): DeliverableLocation[] =>
  entries.map(([locationId, enabled]) => ({ locationId, enabled }));

describe('filterLocations', () => {
  // No answer and an empty answer differ: null lets all three locations through, while `[]` leaves
  // none.
  it.each<[string, OrderType, DeliverableLocation[] | null, typeof HOME | null, string[]]>([
    [
      'pickup: those that take it, answer unread',
      'pickup',
      answer(['loc_b', true]),
      HOME,
      ['loc_a', 'loc_c'],
    ],
    ['delivery without an answer: all', 'delivery', null, HOME, ['loc_a', 'loc_b', 'loc_c']],
    [
      'delivery without an address: all',
      'delivery',
      answer(['loc_b', true]),
      null,
      ['loc_a', 'loc_b', 'loc_c'],
    ],
    [
      "delivery: the enabled entries in the answer's order",
      'delivery',
      answer(['loc_c', true], ['loc_a', false], ['loc_b', true]),
      HOME,
      ['loc_c', 'loc_b'],
    ],
    [
      'delivery: an entry that is not live is left out',
      'delivery',
      answer(['loc_x', true], ['loc_a', true]),
      HOME,
      ['loc_a'],
    ],
    [
      'delivery: every entry disabled',
      'delivery',
      answer(['loc_a', false], ['loc_b', false]),
      HOME,
      [],
    ],
    ['delivery: an empty answer', 'delivery', [], HOME, []],
  ])('%s', (_case, orderType, deliverable, home, ids) => {
    const filtered = filterLocations(LOCATIONS, orderType, deliverable, home);
    // Compares order as well as content: the answer lists `loc_c` before `loc_b`, the reverse of
    // `LOCATIONS`, and the result must follow the answer.
    expect(filtered.map((location) => location.id)).toEqual(ids);
  });
});
