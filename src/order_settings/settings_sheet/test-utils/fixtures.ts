/*
 * Makes locations and addresses for the sheet's tests out of a few arguments.
 */
import type { Address } from '@/core/util';
import type { Location } from '@/order_settings/locations';
import { readSeed } from '@dev/backend/seed';

/** A live location of the sample brand under another id, name and pickup switch. */
export function liveLocation(id: string, extra: Partial<Location> = {}): Location {
  const seed = readSeed().locations[0]!.location as unknown as Location;
  // `extra` is spread last, so it can override even the id, name and status.
  return { ...seed, id, name: `Larkspur ${id}`, status: 'live', ...extra };
}

/**
 * For example, ('1 Main St', '90026', '4') gives the full text '1 Main St, 4, Los Angeles, CA
 * 90026'.
 */
export function address(street: string, zip: string, unit: string | null = null): Address {
  const city = zip.startsWith('9') ? 'Los Angeles' : 'Brooklyn';
  const state = zip.startsWith('9') ? 'CA' : 'NY';
  return {
    street,
    unit,
    city,
    state,
    zip,
    full: `${street}${unit ? `, ${unit}` : ''}, ${city}, ${state} ${zip}`,
  };
}
