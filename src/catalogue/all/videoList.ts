import { appApi, mapAnswer, type dataMovieResource } from '../../content';
import { usePagedList, type PagedList } from '../../data';
import type { OpenTitle } from '../../playback/useOpenTitle';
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
  return usePagedList<TitleEntry>({
    queryKey: ['video-list', keyword, search ?? 0],
    firstPage: 0,
    askAgain: search === undefined,
    fetchPage: (page) =>
      mapAnswer(
        appApi().videoListAnswer(page * VIDEO_LIST_PAGE, { searchKeyword: keyword }),
        (resource) => resource.data ?? [],
      ),
  });
}

/** The scroll listener of a paged grid: the next page once the end is near. */
export function loadMoreNearEnd(list: Pick<PagedList<unknown>, 'loadMore'>) {
  return (event: { nativeEvent: Parameters<typeof distanceFromEnd>[0] }) => {
    if (distanceFromEnd(event.nativeEvent) < LOAD_MORE_DISTANCE) list.loadMore();
  };
}

/** Opens a listed title: an episode of a series (type 2) on its episode, anything else by itself. */
export function openListedTitle(openTitle: OpenTitle, entry: TitleEntry): Promise<boolean> {
  const epId = entry.typeId === 2 && entry.epId !== undefined ? String(entry.epId) : '';
  return openTitle(entry.title ?? '', String(entry.movieId ?? ''), { epId });
}

/** The grid's key of an entry: its id, and its place, since a list may name a title twice. */
export function entryKey(entry: TitleEntry, index: number): string {
  return `${index}-${entry.id ?? ''}`;
}
