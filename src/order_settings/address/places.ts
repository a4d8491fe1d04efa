import { create } from 'axios';

import { settings } from '@/core/config/settings';
import type { GooglePlaceDetails } from '@/core/util';

export type PlaceSuggestion = {
  place_id: string;
  types: string[];
  structured_formatting: { main_text: string; secondary_text?: string };
};

const KEPT_TYPES = ['street_address', 'premise', 'establishment'];

// The service answers HTTP 200 even when it refuses a call; only these two are answers.
const ANSWERED = ['OK', 'ZERO_RESULTS'];

/** A Places answer whose status says the call was refused or failed (bad key, over quota). */
export class PlacesStatusError extends Error {
  readonly status: string;
  constructor(status: string) {
    super(`Places request failed: ${status}`);
    this.name = 'PlacesStatusError';
    this.status = status;
  }
}

// An instance of its own: none of the back-end client's token, headers or cookies go to Places.
const placesClient = create({
  baseURL: settings.PLACES_API_URL,
  timeout: 15000,
  withCredentials: false,
  paramsSerializer: {
    // Every value percent-encoded, so "&", "#", "?" and blanks stay inside their value.
    serialize: (params: Record<string, string>) =>
      Object.entries(params)
        .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
        .join('&'),
  },
});

type PlacesAnswer = { status?: unknown };

async function getPlaces<T extends PlacesAnswer>(
  path: string,
  params: Record<string, string>,
): Promise<T> {
  const { data } = await placesClient.get<T>(path, {
    params: { ...params, key: settings.PLACES_API_KEY },
  });
  const status = typeof data?.status === 'string' ? data.status : 'UNREADABLE';
  if (!ANSWERED.includes(status)) throw new PlacesStatusError(status);
  return data;
}

function isSuggestion(value: unknown): value is PlaceSuggestion {
  const candidate = value as Partial<PlaceSuggestion> | null;
  return (
    typeof candidate?.place_id === 'string' &&
    Array.isArray(candidate.types) &&
    typeof candidate.structured_formatting?.main_text === 'string'
  );
}

/** The suggestions for a search text that name an address or a place, in the service's order. */
export async function getPlacesAutocomplete(input: string): Promise<PlaceSuggestion[]> {
  const data = await getPlaces<{ status?: unknown; predictions?: unknown }>('/autocomplete/json', {
    input,
  });
  const predictions = Array.isArray(data.predictions) ? data.predictions : [];
  return predictions
    .filter(isSuggestion)
    .filter((prediction) => prediction.types.some((type) => KEPT_TYPES.includes(type)));
}

/** A place's details record; null when the service knows no such place's address. */
export async function getPlaceDetails(placeId: string): Promise<GooglePlaceDetails | null> {
  const data = await getPlaces<{ status?: unknown; result?: GooglePlaceDetails }>('/details/json', {
    place_id: placeId,
  });
  return data.result ?? null;
}
