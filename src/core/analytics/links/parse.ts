import type { DynamicLinkState } from '@/platform/dynamic-links';

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

// The query parameters of a link as texts. Malformed escapes drop only their own pair.
export function parseQuery(url: string): Record<string, string> {
  const query: Record<string, string> = {};
  const start = url.indexOf('?');
  if (start < 0) return query;
  const end = url.indexOf('#', start);
  const search = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const separator = pair.indexOf('=');
    const name = decode(separator < 0 ? pair : pair.slice(0, separator));
    const value = decode(separator < 0 ? '' : pair.slice(separator + 1));
    if (name === null || value === null || name in query) continue;
    query[name] = value;
  }
  return query;
}

// Links reach us as plain addresses, so their UTM values travel only in the query and the
// separate UTM record stays empty.
export function parseDynamicLink(url: string): DynamicLinkState {
  return { deepLink: { query: parseQuery(url) }, utmParameters: {} };
}
