/** A points figure with the digit grouping of the device's locale ("1,500" in English). */
export function formatPoints(points: number, locale?: string): string {
  return points.toLocaleString(locale);
}
