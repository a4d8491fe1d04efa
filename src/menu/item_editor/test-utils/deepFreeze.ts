/** Freezes a value and everything it holds, so that a test fails on any write to its input. */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  Object.freeze(value);
  if (value instanceof Map) {
    value.forEach((entry, key) => {
      deepFreeze(key);
      deepFreeze(entry);
    });
  } else if (value instanceof Set) {
    value.forEach((entry) => deepFreeze(entry));
  } else {
    for (const key of Reflect.ownKeys(value)) {
      deepFreeze((value as Record<PropertyKey, unknown>)[key]);
    }
  }
  return value;
}
