import { settings } from '@/core/config/settings';
import { buildPath } from '@/core/util';

import { PAGE_ORIGIN } from './pageAddress';

/** "https://" followed by each associated domain, in the setting's order. */
export function buildLinkPrefixes(domains: readonly string[]): string[] {
  return domains.filter((domain) => domain !== '').map((domain) => `https://${domain}`);
}

/** Fixed for the run. */
export const LINK_PREFIXES: readonly string[] = buildLinkPrefixes(settings.ASSOCIATED_DOMAINS);

/**
 * A full link is kept as it is; a bare path is taken under the first prefix. Without prefixes
 * a path gives no link.
 */
export function toAbsoluteUrl(
  url: string | null | undefined,
  prefixes: readonly string[] = LINK_PREFIXES,
): string | null | undefined {
  if (url === undefined || url === null) return url;
  if (url.startsWith('http://') || url.startsWith('https://')) return url;
  const [first] = prefixes;
  return first === undefined ? undefined : buildPath(first, url);
}

/**
 * Whether the app may act on a link: an https link on one of the associated domains, or on the
 * web the page's own address. Every other host is ignored, whatever its path or query says.
 */
export function isAppLink(
  url: string,
  domains: readonly string[] = settings.ASSOCIATED_DOMAINS,
  pageOrigin: string | null = PAGE_ORIGIN,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (pageOrigin !== null && parsed.origin === pageOrigin) return true;
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '')
    return false;
  const host = parsed.host.toLowerCase();
  return domains.some((domain) => domain.toLowerCase() === host);
}

function queryOf(url: string): string {
  const [withoutFragment = ''] = url.split('#');
  const start = withoutFragment.indexOf('?');
  return start < 0 ? '' : withoutFragment.slice(start + 1);
}

/** The link's "coupon" entry when it is one non-empty text; a key given twice is a list. */
export function parseCouponParameter(url: string): string | null {
  const values = new URLSearchParams(queryOf(url)).getAll('coupon');
  const [code] = values;
  return values.length === 1 && code !== undefined && code !== '' ? code : null;
}

/** Hands a link's coupon code to the coupon-link provider; does nothing without one. */
export function handleCouponParameter(
  url: string,
  setCouponCodeFromUrl: (code: string) => void,
): void {
  const code = parseCouponParameter(url);
  if (code !== null) setCouponCodeFromUrl(code);
}
