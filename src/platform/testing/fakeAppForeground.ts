// Test stand-in for the app's returns to the foreground: the test brings the app back.
import type * as real from '../appForeground';

const listeners = new Set<() => void>();

export const fakeAppForeground = {
  /** The user comes back to the app. */
  comeBack(): void {
    for (const l of [...listeners]) l();
  },
  listenerCount: () => listeners.size,
};

export const onForeground: typeof real.onForeground = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
