import { connectivity } from './connectivity';

/**
 * A module or a piece of data loaded on first use. The load on its way is shared by every caller;
 * one that failed is forgotten, so the next call asks again; one that came is kept.
 */
export interface LazyValue<T> {
  (): Promise<T>;
  /** The value, once it has come. */
  readonly current: T | undefined;
}

/**
 * The one way lazy code and data are had (screens go through `lazyScreen`, built on this):
 * `load` holds the `import()`, so the bundler still makes a chunk of it.
 */
export function lazyValue<T>(load: () => Promise<T>): LazyValue<T> {
  let pending: Promise<T> | undefined;
  let loaded: { value: T } | undefined;
  const get = (): Promise<T> => {
    pending ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(get, 'current', { get: () => loaded?.value }) as LazyValue<T>;
}

/**
 * Calls `again` once, when the connection next comes back (a report of no connection is not
 * that): what a failed load waits for before it asks again. Returns the cancel function.
 */
export function onceReconnected(again: () => void): () => void {
  // A report made while subscribing is the state now, not a return of the connection.
  let subscribing = true;
  let done = false;
  const stop = connectivity.onConnectivityChanged((result) => {
    if (subscribing || done || result === 'none') return;
    done = true;
    stop();
    again();
  });
  subscribing = false;
  return () => {
    done = true;
    stop();
  };
}
