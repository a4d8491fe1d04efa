import type { Cart } from '@/checkout/cart/types';
import type { VarnClient } from '@/core/api';
import { crashReporter } from '@/platform/crash';

export const CREATE_CART_ATTEMPTS = 5;

/** Opens a new server cart for the location, trying again at once on failure; null after five. */
export async function createCart(client: VarnClient, locationId: string): Promise<Cart | null> {
  let lastError: unknown;
  for (let attempt = 1; attempt <= CREATE_CART_ATTEMPTS; attempt += 1) {
    try {
      return await client.client.carts.v3.createCart<Cart>({
        body: { locationId, menuType: 'olo', utm: {} },
      });
    } catch (error) {
      lastError = error;
    }
  }
  crashReporter.captureException(lastError);
  return null;
}
