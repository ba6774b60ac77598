import { useCallback, useEffect, useRef, useState } from 'react';

import type { PlayerController } from './player/usePlayerController';
import { resumePosition, watchRecords, type WatchRecord } from './watchRecords';

/** While playing, the position is kept at most this often (and at every pause and when left). */
export const KEEP_POSITION_EVERY_MS = 10_000;
/** How long the start-over control stays after a resumed start. */
export const START_OVER_SHOWN_MS = 8_000;

/** What a record says about the video besides where it was left. */
export type WatchedItem = Omit<WatchRecord, 'position' | 'duration' | 'watchedAt'>;

export interface WatchProgress {
  /** Shown for a while after the video started where it was left: back to its beginning. */
  startOver: (() => void) | null;
}

/**
 * Keeps where the viewer is in `item`'s video, and starts it where it was left last time (unless
 * that was at its very start or near its end). Nothing is kept before the former record is read,
 * so the start at 0 never overwrites it.
 */
export function useWatchProgress(
  main: PlayerController,
  item: WatchedItem | undefined,
): WatchProgress {
  const [startOverShown, setStartOverShown] = useState(false);
  const ready = useRef(false);
  const lastKept = useRef(0);
  const wasPlaying = useRef(false);
  const itemRef = useRef(item);
  const mainRef = useRef(main);
  useEffect(() => {
    mainRef.current = main;
  }, [main]);

  const keep = useCallback(() => {
    const what = itemRef.current;
    const { player } = mainRef.current;
    if (!ready.current || what === undefined) return;
    const duration = player.duration;
    if (!Number.isFinite(duration) || duration <= 0) return;
    lastKept.current = Date.now();
    void watchRecords()
      .put({
        ...what,
        position: Math.min(Math.max(0, player.currentTime), duration),
        duration,
        watchedAt: Date.now(),
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    const what = itemRef.current;
    if (what === undefined) return undefined;
    let live = true;
    let hide: ReturnType<typeof setTimeout> | undefined;
    void watchRecords()
      .get(what.movieId, what.epId)
      .catch(() => undefined)
      .then((record) => {
        if (!live) return;
        const at = resumePosition(record);
        if (at !== undefined) {
          mainRef.current.resumeAt(at);
          setStartOverShown(true);
          hide = setTimeout(() => setStartOverShown(false), START_OVER_SHOWN_MS);
        }
        ready.current = true;
      });
    return () => {
      live = false;
      clearTimeout(hide);
      // Leaving the screen keeps where it was left.
      keep();
    };
  }, [keep]);

  useEffect(
    () =>
      main.onEvent(() => {
        const playing = main.isPlaying();
        const stopped = wasPlaying.current && !playing;
        wasPlaying.current = playing;
        if (stopped || (playing && Date.now() - lastKept.current >= KEEP_POSITION_EVERY_MS)) {
          keep();
        }
      }),
    [main, keep],
  );

  const startOver = useCallback(() => {
    setStartOverShown(false);
    mainRef.current.seekTo(0);
  }, []);

  return { startOver: startOverShown ? startOver : null };
}
