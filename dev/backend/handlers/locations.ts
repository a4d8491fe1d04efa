/*
 * Answers calls for locations and their special hours. Locations are read from the seed on each
 * call and never change here, while special hours live in a state map that the write routes edit
 * in place, so the next read shows the change. Reads ask for no session; adding, changing or
 * removing special hours does. Both kinds of list go out in the same page shape, cut to the
 * requested limit.
 */
import { randomUUID } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import type { SpecialHours } from '@/order_settings/locations/types';

import { errorResponse, readJson, route } from '../http';
import { seedLocation, seedLocations, seedSpecialHours } from '../seed';
import { requireSession } from '../sessions';
import { defineState } from '../state';

const DEFAULT_LIMIT = 100;

/**
 * Each seeded location gets an entry, even with an empty list, so a missing key means the location
 * is unknown.
 */
const specialHours = defineState(
  () =>
    new Map<string, SpecialHours[]>(
      seedLocations().map((location) => [location.id, seedSpecialHours(location.id)]),
    ),
);

/**
 * Also the answer for an unknown special-hours id, so a client cannot tell the two cases apart.
 */
export function locationNotFound(): Response {
  return errorResponse({
    name: 'NotFoundError',
    code: 'location-not-found',
    message: 'No such location.',
    status: 404,
  });
}

/**
 * Falls back to 100 for anything but a positive whole number: 'abc', '0', '-5', '2.5' and an empty
 * value all give 100, while '20' gives 20.
 */
function limitOf(url: URL): number {
  const limit = Number(url.searchParams.get('limit') ?? DEFAULT_LIMIT);
  return Number.isInteger(limit) && limit > 0 ? limit : DEFAULT_LIMIT;
}

/**
 * Returns the first page whatever page was asked for. Seven records with a limit of 3 give 3
 * results, a total of 7 and a pageCount of 3; an empty list still counts as one page. The limit
 * must be above zero, which limitOf ensures.
 */
function page<T>(all: T[], limit: number) {
  const results = all.slice(0, limit);
  return {
    results,
    total: all.length,
    page: 1,
    pageCount: Math.max(1, Math.ceil(all.length / limit)),
    limit,
  };
}

type SpecialHoursBody = Partial<Omit<SpecialHours, 'id' | 'locationId'>>;

/**
 * Checks the form, not the calendar: '2025-2-3' fails, '2025-02-31' passes.
 */
function isDay(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
}

export const locationHandlers = [
  http.get(route('/locations'), ({ request }) => {
    const url = new URL(request.url);
    const brandId = url.searchParams.get('brandId');
    const slug = url.searchParams.get('slug');
    // A missing or empty parameter filters nothing; when both are given, a location must match
    // both.
    const all = seedLocations().filter(
      (location) =>
        (!brandId || location.brandId === brandId) &&
        (!slug || (location as { slug?: string }).slug === slug),
    );
    return HttpResponse.json(page(all, limitOf(url)));
  }),

  http.get(route('/locations/:locationId/settings'), ({ params }) => {
    const location = seedLocation(String(params.locationId));
    return location ? HttpResponse.json(location) : locationNotFound();
  }),

  http.get(route('/locations/:locationId/special-hours'), ({ request, params }) => {
    const list = specialHours.get().get(String(params.locationId));
    if (!list) return locationNotFound();
    return HttpResponse.json(page(list, limitOf(new URL(request.url))));
  }),

  http.post(route('/locations/:locationId/special-hours'), async ({ request, params }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const locationId = String(params.locationId);
    const list = specialHours.get().get(locationId);
    if (!list) return locationNotFound();
    const body = await readJson<SpecialHoursBody>(request);
    // Only date and open are required; a missing or mistyped name becomes empty text, and hours an
    // empty list.
    if (!isDay(body.date) || typeof body.open !== 'boolean') {
      return errorResponse({
        name: 'ValidationError',
        code: 'invalid-payload',
        message: 'Special hours need a date (yyyy-MM-dd) and open.',
        status: 400,
      });
    }
    // Built field by field, so the body cannot choose the id or move the record to another
    // location.
    const record: SpecialHours = {
      id: `sh_${randomUUID().slice(0, 8)}`,
      locationId,
      name: typeof body.name === 'string' ? body.name : '',
      date: body.date,
      open: body.open,
      hours: Array.isArray(body.hours) ? body.hours : [],
    };
    list.push(record);
    return HttpResponse.json(record, { status: 201 });
  }),

  http.patch(route('/locations/:locationId/special-hours/:id'), async ({ request, params }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const list = specialHours.get().get(String(params.locationId));
    // An unknown location gives no index at all, which becomes -1 and ends in the same 404 as an
    // unknown id.
    const index = list?.findIndex((record) => record.id === params.id) ?? -1;
    if (!list || index < 0) return locationNotFound();
    const body = await readJson<SpecialHoursBody>(request);
    const current = list[index]!;
    // Fields of the wrong type are skipped, not refused: { open: false, date: 'soon' } changes
    // open and keeps the date.
    const next: SpecialHours = {
      ...current,
      ...(typeof body.name === 'string' ? { name: body.name } : {}),
      ...(isDay(body.date) ? { date: body.date } : {}),
      ...(typeof body.open === 'boolean' ? { open: body.open } : {}),
      ...(Array.isArray(body.hours) ? { hours: body.hours } : {}),
    };
    list[index] = next;
    return HttpResponse.json(next);
  }),

  http.delete(route('/locations/:locationId/special-hours/:id'), ({ request, params }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const list = specialHours.get().get(String(params.locationId));
    const index = list?.findIndex((record) => record.id === params.id) ?? -1;
    if (!list || index < 0) return locationNotFound();
    // The index is known to be valid here, so splice takes out exactly one record, which is sent
    // back as the answer.
    const [removed] = list.splice(index, 1);
    return HttpResponse.json(removed);
  }),
];
