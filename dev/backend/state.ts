// Each resource keeps its own in-memory slice; a reset puts every slice back to its seed,
// so tests and browser runs start from the same deterministic data.
type Slice<T> = { get(): T; set(next: T): void; reset(): void };

const slices: Slice<unknown>[] = [];

export function defineState<T>(init: () => T): Slice<T> {
  let value: T | undefined;
  let isReady = false;
  const slice: Slice<T> = {
    get() {
      if (!isReady) {
        value = init();
        isReady = true;
      }
      return value as T;
    },
    set(next) {
      value = next;
      isReady = true;
    },
    reset() {
      isReady = false;
      value = undefined;
    },
  };
  slices.push(slice as Slice<unknown>);
  return slice;
}

export function resetAllState(): void {
  for (const slice of slices) slice.reset();
}
