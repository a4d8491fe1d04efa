/*
 * Serves the seeded menus and lets customers like and unlike their items. The seed records stay
 * unchanged: likes are kept in state as a set of ids per customer and a running change per item,
 * and the menu route adds that change to the seeded count while answering. The two parts must move
 * together, so the like and unlike routes touch the count only when the customer's set has really
 * changed.
 */
import { http, HttpResponse } from 'msw';

import type { Menu } from '@/menu/menus/types';

import { errorResponse, route } from '../http';
import { seedLocation, seedLocations, seedMenus } from '../seed';
import { requireCustomer } from '../sessions';
import { defineState } from '../state';
import { locationNotFound } from './locations';

// Likes: each customer's liked item ids, and how far each item's count has moved from the
// count its menu record was seeded with.
const likes = defineState(() => ({
  byCustomer: new Map<string, Set<string>>(),
  countChange: new Map<string, number>(),
}));

function likedBy(customerId: string): Set<string> {
  const state = likes.get();
  let liked = state.byCustomer.get(customerId);
  // Stores the new set at once, so that what a caller adds to the returned set is kept.
  if (!liked) {
    liked = new Set();
    state.byCustomer.set(customerId, liked);
  }
  return liked;
}

function changeCount(itemId: string, by: number): void {
  const { countChange } = likes.get();
  countChange.set(itemId, (countChange.get(itemId) ?? 0) + by);
}

function withLikeCounts(menu: Menu): Menu {
  const { countChange } = likes.get();
  return {
    ...menu,
    items: menu.items.map((item) => {
      const change = countChange.get(item.id);
      // Items without a recorded change pass through as they are; the others are copied, which
      // keeps the seeded record intact. A seeded count of 12 with a change of 1 is sent as 13, and
      // a missing count starts from 0.
      if (change === undefined) return item;
      return { ...item, likeCount: Math.max(0, (item.likeCount ?? 0) + change) };
    }),
  };
}

function menuItemIds(locationId: string): Set<string> {
  return new Set(seedMenus(locationId).flatMap((menu) => menu.items.map((item) => item.id)));
}

function itemExists(itemId: string): boolean {
  // An item needs to be on a menu of at least one location. Likes and counts go by item id alone,
  // so they are shared by the locations that carry it.
  return seedLocations().some((location) => menuItemIds(location.id).has(itemId));
}

function itemNotFound(): Response {
  return errorResponse({
    name: 'NotFoundError',
    code: 'item-not-found',
    message: 'No such menu item.',
    status: 404,
  });
}

export const menuHandlers = [
  http.get(route('/menu/v1/locations/:locationId/menus'), ({ request, params }) => {
    const locationId = String(params.locationId);
    if (!seedLocation(locationId)) return locationNotFound();
    const type = new URL(request.url).searchParams.get('type');
    // A missing or empty type keeps all menus, while a type that no menu has gives an empty list
    // with status 200.
    const menus = seedMenus(locationId).filter((menu) => !type || menu.type === type);
    return HttpResponse.json(menus.map(withLikeCounts));
  }),

  http.post(route('/items/:menuItemId/like'), ({ request, params }) => {
    const session = requireCustomer(request);
    if (session instanceof Response) return session;
    const itemId = String(params.menuItemId);
    if (!itemExists(itemId)) return itemNotFound();
    const liked = likedBy(session.customerId!);
    // Liking an item twice counts once and still answers 204.
    if (!liked.has(itemId)) {
      liked.add(itemId);
      changeCount(itemId, 1);
    }
    return new HttpResponse(null, { status: 204 });
  }),

  http.delete(route('/items/:menuItemId/like'), ({ request, params }) => {
    const session = requireCustomer(request);
    if (session instanceof Response) return session;
    const itemId = String(params.menuItemId);
    if (!itemExists(itemId)) return itemNotFound();
    const liked = likedBy(session.customerId!);
    // Set.delete returns true only if the id was there, so unliking an item that was not liked
    // leaves the count alone.
    if (liked.delete(itemId)) changeCount(itemId, -1);
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(route('/locations/:locationId/my-likes'), ({ request, params }) => {
    const session = requireCustomer(request);
    if (session instanceof Response) return session;
    const locationId = String(params.locationId);
    if (!seedLocation(locationId)) return locationNotFound();
    const onMenus = menuItemIds(locationId);
    // The customer's likes span locations; they are narrowed here to this location's menus, in the
    // order they were liked.
    return HttpResponse.json([...likedBy(session.customerId!)].filter((id) => onMenus.has(id)));
  }),
];
