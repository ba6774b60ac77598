import { useCallback, useEffect, useRef, useState } from 'react';

import { API_Manager, type EpisodeData } from '../content';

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
  /** Runs at every scroll movement of the list. */
  _loadMore(metrics: ScrollMetrics): void;
  /** The episodes as they are now, for the move to the next episode. */
  current(): readonly EpisodeData[];
}

/** The title's episodes, page after page, as the list is scrolled towards its end. */
export function useEpisodeList(movieId: number | undefined): EpisodeList {
  const [episodes, setEpisodes] = useState<readonly EpisodeData[]>([]);
  // The first page is asked for as the screen starts, before its first frame: the list shows the
  // loading view from the start.
  const [firstLoadRunning, setFirstLoadRunning] = useState(true);
  const [loadMoreRunning, setLoadMoreRunning] = useState(false);
  const [hasMorePages, setHasMorePages] = useState(true);
  // The guards are read in the same tick as scroll events arrive, before a render could show them.
  const flags = useRef({
    page: 0,
    hasMorePages: true,
    firstLoadRunning: true,
    loadMoreRunning: false,
  });
  const list = useRef<readonly EpisodeData[]>([]);
  const alive = useRef(true);
  const id = String(movieId ?? '');

  const setList = (next: readonly EpisodeData[]) => {
    list.current = next;
    setEpisodes(next);
  };

  useEffect(() => {
    alive.current = true;
    const _firstLoad = async () => {
      flags.current.firstLoadRunning = true;
      setFirstLoadRunning(true);
      const record = await new API_Manager().getMovieEpisodeList(id, flags.current.page + 1);
      if (!alive.current) return;
      if (record) setList(record.data);
      flags.current.firstLoadRunning = false;
      setFirstLoadRunning(false);
    };
    void _firstLoad();
    return () => {
      alive.current = false;
    };
  }, [id]);

  const _loadMore = useCallback(
    (metrics: ScrollMetrics) => {
      const f = flags.current;
      if (!f.hasMorePages || f.firstLoadRunning || f.loadMoreRunning || !nearEnd(metrics)) return;
      f.loadMoreRunning = true;
      setLoadMoreRunning(true);
      f.page += 1;
      const asked = f.page;
      void new API_Manager().getMovieEpisodeList(id, asked + 1).then((record) => {
        if (!alive.current) return;
        if (record === undefined) {
          // Take the page back so that the next scroll asks for the same page again, rather
          // than skipping its episodes for the life of the screen.
          f.page = asked - 1;
        } else if (record.data.length === 0) {
          f.hasMorePages = false;
          setHasMorePages(false);
        } else {
          setList([...list.current, ...record.data]);
        }
        f.loadMoreRunning = false;
        setLoadMoreRunning(false);
      });
    },
    [id],
  );

  return {
    episodes,
    firstLoadRunning,
    loadMoreRunning,
    hasMorePages,
    _loadMore,
    current: () => list.current,
  };
}
