import { type QueryKey, useQuery } from '@tanstack/react-query';

import { useAskAgain } from './askAgain';
import type { LoadState } from './usePagedList';

export interface Load<T> {
  state: LoadState;
  data: T | undefined;
  retry(): void;
}

/**
 * One request for a screen, read as waiting, failed, empty or data. `isEmpty` says which answers
 * count as empty (by default none does). A failed request is asked again while the screen shows
 * (see `useAskAgain`); it reads as failed until an answer comes.
 */
export function useLoad<T>({
  queryKey,
  fetch,
  enabled = true,
  isEmpty = () => false,
  saysNothing = () => false,
}: {
  queryKey: QueryKey;
  fetch: () => Promise<T>;
  enabled?: boolean;
  isEmpty?: (data: T) => boolean;
  /**
   * Answers that stand for "the service gave nothing" from a client that yields nothing on any
   * failure: the screen shows them as it does, and they are asked again like a failure.
   */
  saysNothing?: (data: T) => boolean;
}): Load<T> {
  const query = useQuery({ queryKey, queryFn: fetch, enabled });
  const { refetch } = query;
  const failedAt = query.isError
    ? query.errorUpdatedAt
    : query.isSuccess && saysNothing(query.data)
      ? query.dataUpdatedAt
      : undefined;
  useAskAgain(enabled ? failedAt : undefined, () => {
    void refetch();
  });
  let state: LoadState;
  if (query.isSuccess) state = isEmpty(query.data) ? 'empty' : 'data';
  else state = query.isError ? 'failed' : 'waiting';
  return {
    state,
    data: query.data,
    retry: () => {
      void query.refetch();
    },
  };
}
