import { onlineManager } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef } from 'react';

/** The pauses before each new ask after failures in a row; the last one then repeats. */
export const ASK_AGAIN_PAUSES_MS: readonly number[] = Object.freeze([
  5_000, 15_000, 45_000, 120_000,
]);

/** The pause before asking again after `failures` failures in a row (0 for the first). */
export function askAgainPause(failures: number): number {
  const last = ASK_AGAIN_PAUSES_MS.length - 1;
  return ASK_AGAIN_PAUSES_MS[Math.min(Math.max(failures, 0), last)]!;
}

/**
 * Asks again for what failed while the screen shows it, so a service or network that comes back
 * is seen without any action: after a pause that grows with each failure in a row, and at once
 * when the device, having had no network, has one again. `failedAt` names the failure (a new
 * value for each failed answer, undefined while there is none); an answer that is not a failure
 * starts the count afresh. What the screen shows meanwhile is its own affair.
 */
export function useAskAgain(failedAt: number | undefined, askAgain: () => void): void {
  const ask = useEffectEvent(askAgain);
  const failures = useRef(0);
  useEffect(() => {
    if (failedAt === undefined) {
      failures.current = 0;
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      ask();
    };
    const timer = setTimeout(once, askAgainPause(failures.current));
    failures.current += 1;
    let offline = !onlineManager.isOnline();
    const stop = onlineManager.subscribe((online) => {
      if (!online) {
        offline = true;
      } else if (offline) {
        offline = false;
        once();
      }
    });
    return () => {
      done = true;
      clearTimeout(timer);
      stop();
    };
  }, [failedAt]);
}

/**
 * Lets the data layer follow the device's connection (what `useAskAgain` hears of it): the app's
 * root hands it the platform's connectivity monitor. Returns the cancel function.
 */
export function followConnection(
  subscribe: (listener: (online: boolean) => void) => () => void,
): () => void {
  onlineManager.setEventListener((setOnline) => subscribe(setOnline));
  return () => onlineManager.setEventListener(() => () => undefined);
}
