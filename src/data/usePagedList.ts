import { type QueryKey, useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ContentAnswer } from '../content';
import { failureOf, recordOrThrow, type Failure } from './answers';
import { useAskAgain } from './askAgain';

/** What a screen reads of a query: one of four states. */
export type LoadState = 'waiting' | 'failed' | 'empty' | 'data';

export interface PagedListOptions<T> {
  /** A new key is a new list: paging starts again and answers for the old key are not shown. */
  queryKey: QueryKey;
  /** The client's answer for one page of the list. */
  fetchPage: (page: number) => Promise<ContentAnswer<readonly T[]>>;
  enabled?: boolean;
  /** The page that ends the list (by default an empty one); nothing is asked after it. */
  isEndPage?: (items: readonly T[]) => boolean;
  firstPage?: number;
  /** A failed first page is asked again while the screen shows (see `useAskAgain`). */
  askAgain?: boolean;
}

export interface PagedList<T> {
  items: readonly T[];
  state: LoadState;
  /** While `state` is `failed`: whether the service has no such list or the request failed. */
  failure: Failure | undefined;
  /** The first page is being asked for. */
  firstLoadRunning: boolean;
  /** A further page is being asked for. */
  loadMoreRunning: boolean;
  hasMorePages: boolean;
  /** The last further page failed; the next `loadMore` asks for it again. */
  loadMoreFailed: boolean;
  /** Asks for the next page, unless the list is loading, failed at its first page, or ended. */
  loadMore(): void;
  /** Asks for the list again from its first page. */
  retry(): void;
  /** The items as they are now, for handlers that run between renders. */
  current(): readonly T[];
}

const emptyEnds = (items: readonly unknown[]) => items.length === 0;

/**
 * A list fetched page after page. A further page that fails is asked again by the next
 * `loadMore`; while one page is on its way no other is asked; an end page stops the paging; a new
 * key replaces the list, and late answers for the old key are dropped.
 */
export function usePagedList<T>({
  queryKey,
  fetchPage,
  enabled = true,
  isEndPage = emptyEnds,
  firstPage = 1,
  askAgain = false,
}: PagedListOptions<T>): PagedList<T> {
  const query = useInfiniteQuery({
    queryKey,
    enabled,
    initialPageParam: firstPage,
    queryFn: ({ pageParam }) =>
      recordOrThrow(fetchPage(pageParam), `${JSON.stringify(queryKey)} page ${pageParam}`),
    getNextPageParam: (last: readonly T[], _all, lastParam: number) =>
      isEndPage(last) ? undefined : lastParam + 1,
  });

  const items = useMemo(() => query.data?.pages.flat() ?? [], [query.data]);
  const latest = useRef(items);
  useEffect(() => {
    latest.current = items;
  }, [items]);

  // Scroll events arrive faster than renders: the guard must hold within one tick.
  const asking = useRef(false);
  const { hasNextPage, isFetching, fetchNextPage, refetch } = query;
  const loadMore = useCallback(() => {
    if (asking.current || !hasNextPage || isFetching) return;
    asking.current = true;
    void fetchNextPage({ cancelRefetch: false }).finally(() => {
      asking.current = false;
    });
  }, [hasNextPage, isFetching, fetchNextPage]);
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);
  const firstPageFailed =
    enabled && query.data === undefined && query.isError && failureOf(query.error) === 'failed';
  useAskAgain(
    {
      failedAt: askAgain && firstPageFailed ? query.errorUpdatedAt : undefined,
      answeredAt: query.dataUpdatedAt,
    },
    retry,
  );

  const firstLoadRunning = query.isPending && (enabled || query.isFetching);
  let state: LoadState;
  if (query.data === undefined) state = query.isError ? 'failed' : 'waiting';
  else state = items.length === 0 ? 'empty' : 'data';

  return {
    items,
    state,
    failure: state === 'failed' ? failureOf(query.error) : undefined,
    firstLoadRunning,
    loadMoreRunning: query.isFetchingNextPage,
    hasMorePages: query.data === undefined ? !query.isError : hasNextPage,
    loadMoreFailed: query.isFetchNextPageError,
    loadMore,
    retry,
    current: () => latest.current,
  };
}
