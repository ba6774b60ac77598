import { useSyncExternalStore } from 'react';

/**
 * The app-wide animation time scale: every duration of our own animations and page transitions is
 * multiplied by it (2 = half speed). Once a landscape row or the programme page has been built it
 * stays at 2 for the rest of the run.
 */
let timeScale = 1;
const listeners = new Set<() => void>();

export function getAnimationTimeScale(): number {
  return timeScale;
}

export function setAnimationTimeScale(scale: number): void {
  if (!(scale > 0) || scale === timeScale) return;
  timeScale = scale;
  for (const listener of listeners) listener();
}

export function subscribeAnimationTimeScale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current scale; the calling component rebuilds when it changes. */
export function useAnimationTimeScale(): number {
  return useSyncExternalStore(
    subscribeAnimationTimeScale,
    getAnimationTimeScale,
    getAnimationTimeScale,
  );
}

/** A duration in milliseconds stretched by the current scale. */
export function scaledDuration(ms: number): number {
  return ms * timeScale;
}
