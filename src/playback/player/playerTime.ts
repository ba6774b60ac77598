import { useSyncExternalStore } from 'react';

/** Where playback is and how long the video is, in seconds. */
export interface PlayerTime {
  readonly position: number;
  readonly duration: number;
}

/**
 * The player's time, kept outside React state: it changes four times a second, and only the
 * parts that show it (the clock, the progress bar) subscribe, so the rest of a screen is not
 * drawn again with every time update.
 */
export class PlayerTimeStore {
  private time: PlayerTime = { position: 0, duration: 0 };
  private readonly listeners = new Set<() => void>();

  readonly get = (): PlayerTime => this.time;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(position: number, duration: number = this.time.duration): void {
    if (position === this.time.position && duration === this.time.duration) return;
    this.time = { position, duration };
    for (const l of [...this.listeners]) l();
  }

  setDuration(duration: number): void {
    this.set(this.time.position, duration);
  }
}

/** The player's time, drawn again as it changes. */
export function usePlayerTime(store: PlayerTimeStore): PlayerTime {
  return useSyncExternalStore(store.subscribe, store.get);
}
