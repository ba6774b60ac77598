import { whenIdle } from '../platform/idle';

// Work of the start that the first screen does not show (the other tabs' code) waits until that
// screen has what it shows, then for an idle moment, so that it competes neither with the
// screen's requests nor with the build of their answers.

/** Longest wait for the first screen: a start that never settles one goes on after it. */
export const FIRST_SCREEN_LIMIT_MS = 6000;
/** Longest wait for an idle moment once the first screen is there. */
const IDLE_LIMIT_MS = 1000;

let settled = false;
const waiting = new Set<() => void>();

/** The first screen shows what it is for (or cannot): work held for it may start. */
export function firstScreenSettled(): void {
  if (settled) return;
  settled = true;
  for (const go of [...waiting]) go();
}

/**
 * Runs `task` at the first idle moment after the first screen settled, or after `limitMs` when
 * none does by then; gives back its cancel.
 */
export function afterFirstScreen(task: () => void, limitMs = FIRST_SCREEN_LIMIT_MS): () => void {
  let cancelIdle = () => {};
  const go = () => {
    waiting.delete(go);
    clearTimeout(timer);
    cancelIdle = whenIdle(task, IDLE_LIMIT_MS);
  };
  const timer = setTimeout(go, limitMs);
  if (settled) go();
  else waiting.add(go);
  return () => {
    waiting.delete(go);
    clearTimeout(timer);
    cancelIdle();
  };
}
