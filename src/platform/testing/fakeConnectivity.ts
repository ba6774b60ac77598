// Test stand-in for the connectivity monitor: the test decides every answer.
import type * as real from '../connectivity';
import type { ConnectivityResult } from '../connectivity.types';

export * from '../connectivity.types';

type Answer = { result: ConnectivityResult } | { error: Error } | { pending: true };

/**
 * Each check reads this without using it up, so an answer stays in force until `answerWith` or
 * `reset` replaces it.
 */
let answer: Answer = { result: 'wifi' };
const listeners = new Set<(r: ConnectivityResult) => void>();

export const fakeConnectivity = {
  /** What the next `checkConnectivity` answers. */
  answerWith(next: Answer): void {
    answer = next;
  },
  /** A change notification from the platform. */
  emit(result: ConnectivityResult): void {
    // Emitting leaves `answer` alone: a later `checkConnectivity` still gives the earlier result
    // unless the test changes that too.
    for (const l of listeners) l(result);
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    answer = { result: 'wifi' };
    listeners.clear();
  },
};

export const connectivity = {
  checkConnectivity() {
    // A promise that never settles lets a test hold the caller in its waiting state.
    if ('pending' in answer) return new Promise(() => {});
    if ('error' in answer) return Promise.reject(answer.error);
    return Promise.resolve(answer.result);
  },
  onConnectivityChanged(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies typeof real.connectivity;
