import { useState } from 'react';

import { API_Manager, type dataMovieResource } from '../../content';
import { answerOrFail, usePagedList, type PagedList } from '../../data';
import { openTitle, type TitleNavigation } from '../../playback/openTitle';
import { distanceFromEnd } from '../../ui/TitleGrid';

/** A title entry of the all-titles list and of search results. */
export type TitleEntry = dataMovieResource.Data;

/** Titles asked for at a time; page n starts at n × 50. */
export const VIDEO_LIST_PAGE = 50;
/** A further page is asked for when less than this much content remains below the view. */
export const LOAD_MORE_DISTANCE = 300;

/**
 * The titles matching a keyword (all of them for an empty one), page after page from start 0.
 * `search` tells searches with the same keyword apart: each new value is a new paging. The whole
 * list (the All-titles grid) is asked again after a failure; a failed search keeps the results
 * shown before it and waits for the next one.
 */
export function useVideoList(keyword: string, search?: number): PagedList<TitleEntry> {
  const [api] = useState(() => new API_Manager());
  return usePagedList<TitleEntry>({
    queryKey: ['video-list', keyword, search ?? 0],
    firstPage: 0,
    askAgain: search === undefined,
    fetchPage: async (page) => {
      const resource = await answerOrFail(
        api.getVideoList(page * VIDEO_LIST_PAGE, { searchKeyword: keyword }),
        'video list',
      );
      return resource.data ?? [];
    },
  });
}

/** The scroll listener of a paged grid: the next page once the end is near. */
export function loadMoreNearEnd(list: Pick<PagedList<unknown>, 'loadMore'>) {
  return (event: { nativeEvent: Parameters<typeof distanceFromEnd>[0] }) => {
    if (distanceFromEnd(event.nativeEvent) < LOAD_MORE_DISTANCE) list.loadMore();
  };
}

/** Opens a listed title: an episode of a series (type 2) on its episode, anything else by itself. */
export function openListedTitle(
  navigation: TitleNavigation,
  entry: TitleEntry,
  isActive: () => boolean,
): Promise<boolean> {
  const epId = entry.typeId === 2 && entry.epId !== undefined ? String(entry.epId) : '';
  return openTitle(navigation, entry.title ?? '', String(entry.movieId ?? ''), { epId, isActive });
}

/** The grid's key of an entry: its id, and its place, since a list may name a title twice. */
export function entryKey(entry: TitleEntry, index: number): string {
  return `${index}-${entry.id ?? ''}`;
}
