import { trimmedOrNull } from '@/core/util';
import type { Location } from '@/order_settings/locations';

/**
 * Ordering has ended only when the brand's list is at hand and every location in it is
 * cancelled; an empty answer counts as ended. Without a list nothing is known yet, and telling
 * guests that ordering ended for good would be wrong.
 */
export function hasOrderingEnded(
  allLocations: readonly Pick<Location, 'status'>[] | undefined,
): boolean {
  if (allLocations === undefined) return false;
  return allLocations.every((location) => location.status === 'cancelled');
}

/** The brand's web site over HTTPS, or null when the build has no domain. */
export function brandWebsiteUrl(domain: string | null | undefined): string | null {
  const host = trimmedOrNull(domain);
  return host ? `https://${host}` : null;
}
