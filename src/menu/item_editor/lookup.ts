// Menu maps are plain records keyed by opaque ids; an id such as "constructor" must not
// reach the object prototype.
export function lookup<T>(map: Record<string, T>, id: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
}
