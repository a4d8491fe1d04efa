// Menu maps are plain records keyed by opaque ids: an id such as "constructor" must not reach
// the object prototype, and an id the menu no longer has is skipped rather than drawn.

export function lookupId<T>(map: Readonly<Record<string, T>>, id: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
}

/** The entries of the ids that the map has, in the ids' order. */
export function lookupIds<T>(map: Readonly<Record<string, T>>, ids: readonly string[]): T[] {
  const found: T[] = [];
  for (const id of ids) {
    const entry = lookupId(map, id);
    if (entry !== undefined) found.push(entry);
  }
  return found;
}
