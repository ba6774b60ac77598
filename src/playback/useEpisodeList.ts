import { useCallback } from 'react';

import type { EpisodeData } from '../content';
import type { LoadState } from '../data';
import { useEpisodePages } from './api';

/** A further page is asked for when less than this remains below the visible part of the list. */
export const LOAD_MORE_DISTANCE = 300;

export interface ScrollMetrics {
  contentHeight: number;
  offsetY: number;
  viewportHeight: number;
}

export function nearEnd(m: ScrollMetrics): boolean {
  return m.contentHeight - (m.offsetY + m.viewportHeight) < LOAD_MORE_DISTANCE;
}

export interface EpisodeList {
  episodes: readonly EpisodeData[];
  firstLoadRunning: boolean;
  loadMoreRunning: boolean;
  hasMorePages: boolean;
  /** The first page could not be had; `retry` asks for it again. */
  firstLoadFailed: boolean;
  state: LoadState;
  retry(): void;
  /** Runs at every scroll movement of the list. */
  _loadMore(metrics: ScrollMetrics): void;
  /** The episodes as they are now, for the move to the next episode. */
  current(): readonly EpisodeData[];
}

/**
 * The title's episodes, page after page, as the list is scrolled towards its end. A further page
 * that failed is asked for again by the next scroll rather than skipped.
 */
export function useEpisodeList(movieId: number | undefined): EpisodeList {
  const pages = useEpisodePages(movieId);
  const { loadMore } = pages;
  const _loadMore = useCallback(
    (metrics: ScrollMetrics) => {
      if (nearEnd(metrics)) loadMore();
    },
    [loadMore],
  );
  return {
    episodes: pages.items,
    firstLoadRunning: pages.firstLoadRunning,
    loadMoreRunning: pages.loadMoreRunning,
    hasMorePages: pages.hasMorePages,
    firstLoadFailed: pages.state === 'failed',
    state: pages.state,
    retry: pages.retry,
    _loadMore,
    current: pages.current,
  };
}
