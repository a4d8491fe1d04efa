import { http, HttpResponse } from 'msw';

import type { DeliveryStatuses } from '@/order_settings/locations/types';

import { errorResponse, route } from '../http';
import { seedDeliveryStatuses, seedLocations, seedLocationService } from '../seed';
import { defineState } from '../state';

const statuses = defineState<DeliveryStatuses>(() => seedDeliveryStatuses());

/** Turns delivery on or off for a location, as a test or a developer needs. */
export function setDeliveryEnabled(locationId: string, isEnabled: boolean): void {
  statuses.get()[locationId] = { enabled: isEnabled };
}

// Lists come as "brands[]=a" (the app's HTTP client) or as repeated "brands=a".
function listParam(url: URL, name: string): string[] {
  return [...url.searchParams.getAll(`${name}[]`), ...url.searchParams.getAll(name)];
}

function zipArea(zip: string | null | undefined): string | null {
  const match = /^\d{3}/.exec(zip?.trim() ?? '');
  return match ? match[0] : null;
}

function statusOf(locationId: string) {
  return statuses.get()[locationId] ?? { enabled: false };
}

export const deliveryHandlers = [
  http.get(route('/delivery/v1/locations/statuses'), ({ request }) => {
    const url = new URL(request.url);
    const brands = listParam(url, 'brands');
    const locationIds = listParam(url, 'locations');
    const answer: DeliveryStatuses = {};
    for (const location of seedLocations()) {
      if (brands.includes(location.brandId) || locationIds.includes(location.id)) {
        answer[location.id] = statusOf(location.id);
      }
    }
    return HttpResponse.json(answer);
  }),

  // Addresses carry no coordinates, so a location delivers within its own zip-code area
  // (the first three digits), when it delivers at all.
  http.get(route('/delivery/v1/locations/deliverable'), ({ request }) => {
    const url = new URL(request.url);
    const area = zipArea(url.searchParams.get('zip'));
    if (!area) {
      return errorResponse({
        name: 'ValidationError',
        code: 'invalid-address',
        message: 'The address needs a zip code.',
        status: 400,
      });
    }
    const brands = listParam(url, 'brands');
    const answer = seedLocations()
      .filter(
        (location) =>
          brands.includes(location.brandId) &&
          zipArea(location.address?.zip) === area &&
          (seedLocationService(location.id)?.deliveryRadiusMeters ?? 0) > 0,
      )
      .map((location) => ({ locationId: location.id, enabled: statusOf(location.id).enabled }));
    return HttpResponse.json(answer);
  }),
];
