import type { Location } from '../records';
import { type Page, type PlainHttpClient, segment } from './types';

export const LOCATIONS_PAGE_LIMIT = 100;

/** Location records and the customer's liked items at a location. */
export class LocationAPI {
  readonly client: PlainHttpClient;

  constructor(client: PlainHttpClient) {
    this.client = client;
  }

  getLocation<T = unknown>(slug: string): Promise<T> {
    return this.client.get<T>('/locations', { slug });
  }

  getLocationSettings(locationId: string): Promise<Location> {
    return this.client.get<Location>(`/locations/${segment(locationId)}/settings`);
  }

  /** The brand's locations: the listing's `results`, absent when the answer is empty. */
  async getLocations(brandId: string): Promise<Location[] | undefined> {
    const body = await this.client.get<Page<Location> | '' | null>('/locations', {
      brandId,
      limit: LOCATIONS_PAGE_LIMIT,
    });
    return body ? body.results : undefined;
  }

  /** Ids of the items the customer likes. */
  getMyLikedItems(locationId: string): Promise<string[]> {
    return this.client.get<string[]>(`/locations/${segment(locationId)}/my-likes`);
  }

  updateLocation<T = unknown>(locationId: string, body: unknown): Promise<T> {
    return this.client.patch<T>(`locations/${segment(locationId)}`, body);
  }

  updateLocationTablet<T = unknown>(locationId: string, body: unknown): Promise<T> {
    return this.client.patch<T>(`locations/${segment(locationId)}/tablet`, body);
  }
}
