import { useEffect, useMemo, useRef } from 'react';

/** The caller's time on screen, for work that ends after it may have gone. */
export interface Lifetime {
  /** Aborted when the caller goes. */
  readonly signal: AbortSignal;
  /** Whether the caller is still on screen: a late answer is dropped when not. */
  alive(): boolean;
}

// Before the caller's first effect there is no lifetime yet: it counts as gone.
const GONE = (() => {
  const gone = new AbortController();
  gone.abort();
  return gone.signal;
})();

/**
 * The one hook for "is the caller still here": a signal that is aborted when the component
 * unmounts (each mount of a remounted component has its own). The object is the same for the
 * component's whole life, so it can sit in a hook's dependencies.
 */
export function useLifetime(): Lifetime {
  const current = useRef<AbortController>(undefined);
  useEffect(() => {
    const controller = new AbortController();
    current.current = controller;
    return () => controller.abort();
  }, []);
  return useMemo(
    () => ({
      get signal() {
        return current.current?.signal ?? GONE;
      },
      alive: () => current.current?.signal.aborted === false,
    }),
    [],
  );
}
