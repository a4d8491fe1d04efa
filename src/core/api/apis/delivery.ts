import type { DeliveryStatuses } from '../records';
import { type PlainHttpClient, segment } from './types';

/** One entry of the deliverable-locations answer. */
export type DeliverableLocation = {
  locationId: string;
  enabled: boolean;
};

/** Delivery settings, statuses and the locations that deliver to an address. */
export class DeliveryAPI {
  readonly client: PlainHttpClient;

  constructor(client: PlainHttpClient) {
    this.client = client;
  }

  getDeliverySettings<T = unknown>(locationId: string): Promise<T> {
    return this.client.get<T>(`/delivery/v1/locations/${segment(locationId)}/settings`);
  }

  updateDeliveryConfiguration<T = unknown>(locationId: string, body: unknown): Promise<T> {
    return this.client.patch<T>(`/delivery/v1/locations/${segment(locationId)}/settings`, body);
  }

  /** The app gives `brands` with the one brand id, or `locations` with one location id. */
  getLocationStatuses(query: Record<string, unknown>): Promise<DeliveryStatuses> {
    return this.client.get<DeliveryStatuses>('/delivery/v1/locations/statuses', query);
  }

  getCartDeliveryInfo<T = unknown>(cartId: string): Promise<T> {
    return this.client.get<T>(`/delivery/v1/carts/${segment(cartId)}/delivery-info`);
  }

  getOrderDeliveryInfo<T = unknown>(orderId: string): Promise<T> {
    return this.client.get<T>(`/delivery/v1/orders/${segment(orderId)}/delivery-info`);
  }

  /** Both records go as one query; the second wins where they share a key. */
  getDeliverableLocations(
    addressQuery: Record<string, unknown>,
    query: Record<string, unknown>,
  ): Promise<DeliverableLocation[]> {
    return this.client.get<DeliverableLocation[]>('/delivery/v1/locations/deliverable', {
      ...addressQuery,
      ...query,
    });
  }
}
