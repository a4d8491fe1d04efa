import type { Location } from './types';

/**
 * A short display name: the location's city when every listed location is in another city,
 * else its street; the full name whenever that is not shorter than the longest name listed.
 */
export function getLocationShortName(
  locations: readonly Location[] | null | undefined,
  location: Location | null | undefined,
): string | null {
  if (!locations || !location?.address) return null;
  const longestName = locations.reduce((longest, entry) => Math.max(longest, entry.name.length), 0);
  const cities = locations.flatMap((entry) => (entry.address ? [entry.address.city] : []));
  const areCitiesUnique = new Set(cities).size === cities.length;
  const candidate = areCitiesUnique ? location.address.city : location.address.street;
  return candidate.length < longestName ? candidate : location.name;
}
