/**
 * Runs `task` once the script thread is idle, after running interactions and animation frames;
 * the returned function cancels it. Engines without idle callbacks run it on the next turn.
 */
export function runAfterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
