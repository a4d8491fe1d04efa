import { http, HttpResponse } from 'msw';

import { readJson, route } from '../http';
import { defineState } from '../state';

// Items a test has taken off the carts' menu: the next item-list write that holds one answers
// "unavailable-items", as when a restaurant runs out of something.
const unavailableItemIds = defineState(() => new Set<string>());

export function isItemTakenOff(itemId: string): boolean {
  return unavailableItemIds.get().has(itemId);
}

export const unavailableItemHandlers = [
  http.post(route('/__dev/carts/unavailable-items'), async ({ request }) => {
    const { itemId } = await readJson(request);
    if (typeof itemId !== 'string' || !itemId) {
      return HttpResponse.json({ error: 'itemId must be a text' }, { status: 400 });
    }
    unavailableItemIds.get().add(itemId);
    return HttpResponse.json({ ok: true });
  }),
];
