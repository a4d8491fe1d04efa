/** Runs tasks one at a time, first in first out; a task starts once the one before it settles. */
export type SerialQueue = {
  add<T>(task: () => Promise<T>): Promise<T>;
};

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    add<T>(task: () => Promise<T>): Promise<T> {
      const run = tail.then(task);
      // A failed task must not stop the ones behind it.
      tail = run.catch(() => undefined);
      return run;
    },
  };
}
