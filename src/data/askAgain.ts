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

/** Where a request stands for asking again: when it last failed, and when it last had an answer. */
export interface AskAgainState {
  /** The last failure (a new value for each failed answer); undefined while there is none. */
  readonly failedAt: number | undefined;
  /** The last answer that was not a failure (0 for none yet): it starts the count afresh. */
  readonly answeredAt: number;
}

/**
 * Asks again for what failed while the screen shows it, so a service or network that comes back
 * is seen without any action: after a pause that grows with each failure in a row (see
 * `askAgainPause`), and at once when the device, having had no network, has one again. While a
 * new ask is on its way `failedAt` may read undefined; only an answer (`answeredAt`) resets the
 * count, so that a failure that lasts is asked less and less often. What the screen shows
 * meanwhile is its own affair.
 */
export function useAskAgain({ failedAt, answeredAt }: AskAgainState, askAgain: () => void): void {
  const ask = useEffectEvent(askAgain);
  const failures = useRef(0);
  useEffect(() => {
    failures.current = 0;
  }, [answeredAt]);
  useEffect(() => {
    if (failedAt === undefined) return;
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
