/**
 * Runs `work` in the first idle moment of the main thread that comes at least `afterMs` from now,
 * or `limitMs` after that at the latest (a thread that is never idle must not hold the work back
 * for good). Gives back its cancel.
 */
export function whenIdle(work: () => void, limitMs: number, afterMs = 0): () => void {
  let cancel = () => {};
  const idle = () => {
    // Where the runtime has no idle callbacks, the next task stands in for the idle moment.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(work, 0);
      cancel = () => clearTimeout(timer);
      return;
    }
    const id = requestIdleCallback(() => work(), { timeout: limitMs });
    cancel = () => cancelIdleCallback(id);
  };
  if (afterMs <= 0) idle();
  else {
    const timer = setTimeout(idle, afterMs);
    cancel = () => clearTimeout(timer);
  }
  return () => cancel();
}
