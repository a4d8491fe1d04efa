import type { CrashBreadcrumb, CrashEvent } from '@/platform/crash/types';

// Headers that carry a login: the bearer token, the one-time code, the CSRF token, cookies.
const SECRET_HEADER_NAMES = new Set([
  'authorization',
  'x-csrftoken',
  'cookie',
  'set-cookie',
  'otp',
]);
const SECRET_VALUE = /^\s*(bearer|otp)\s/i;

export const SCRUBBED = '[Filtered]';

// Copies of the objects already scrubbed: keeps shared and circular references intact.
type Copies = Map<object, unknown>;

function scrubValue(value: unknown, copies: Copies): unknown {
  if (typeof value === 'string') return SECRET_VALUE.test(value) ? SCRUBBED : value;
  if (typeof value !== 'object' || value === null) return value;
  const known = copies.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const item of value) list.push(scrubValue(item, copies));
    return list;
  }
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  for (const [key, child] of Object.entries(value)) {
    copy[key] = SECRET_HEADER_NAMES.has(key.toLowerCase()) ? SCRUBBED : scrubValue(child, copies);
  }
  return copy;
}

/**
 * The report without any login secret: a failed request's error carries its headers, and
 * with them the bearer token and the one-time code.
 */
export function scrubCrashEvent(event: CrashEvent): CrashEvent {
  return scrubValue(event, new Map()) as CrashEvent;
}

export function scrubBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  return scrubValue(breadcrumb, new Map()) as CrashBreadcrumb;
}
