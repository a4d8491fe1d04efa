import { settings } from '@/core/config/settings';
import type { VarnClient } from '@/core/api';
import type { Address } from '@/core/util';
import { crashReporter } from '@/platform/crash';

import type { DeliverableLocation } from './types';

/** The address as query fields; a unit that is null is left out. */
export function addressQuery(address: Address): Record<string, string> {
  const { unit, ...rest } = address;
  return unit === null || unit === undefined ? { ...rest } : { ...rest, unit };
}

/** The brand's locations that deliver to the address, or null when the lookup failed. */
export async function fetchLocationsThatDeliverToAddress(
  client: VarnClient,
  address: Address,
): Promise<DeliverableLocation[] | null> {
  try {
    return await client.deliveryAPI.v1.getDeliverableLocations(addressQuery(address), {
      brands: [settings.BRAND_ID],
    });
  } catch (error) {
    crashReporter.captureException(error);
    return null;
  }
}
