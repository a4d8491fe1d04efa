/**
 * Keeps an in-memory list of the requests it is handed, numbered in the order they are stored,
 * until it is cleared.
 */
export type LoggedRequest = {
  id: number;
  time: number;
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

let nextId = 1;
let entries: LoggedRequest[] = [];

export async function logRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  if (url.pathname.startsWith('/__dev/')) return;
  // A body can be consumed only once, so reading a clone leaves the caller's request readable.
  const text = await request.clone().text();
  let body: unknown = text || undefined;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // keep the raw text
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  entries.push({
    id: nextId++,
    time: Date.now(),
    method: request.method,
    url: request.url,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
    body,
  });
}

export function getRequestLog(): LoggedRequest[] {
  return entries;
}

export function clearRequestLog(): void {
  // A new array, so a list handed out earlier keeps its entries.
  entries = [];
  nextId = 1;
}
