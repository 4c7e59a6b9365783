/** The longest a piece of idle work waits for an idle moment before it runs anyway. */
const idleWaitMs = 500;

/**
 * Runs `work` in the page's next idle moment (at the latest after half a second), so that no frame waits for it.
 * Returns a function that calls it off if it has not run yet.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: idleWaitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
