import type { AnalyticsProperties } from './types';

// A value the caller leaves out is left out of the event, not sent as undefined.
export function compact(record: AnalyticsProperties): AnalyticsProperties {
  const result: AnalyticsProperties = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) result[key] = value;
  }
  return result;
}

// The sum of the quantities of a list of lines; 0 for an empty or missing list.
export function getTotalItemQuantity(
  items: readonly { quantity: number }[] | null | undefined,
): number {
  if (!Array.isArray(items)) return 0;
  return items.reduce((total, item) => total + (Number(item?.quantity) || 0), 0);
}
