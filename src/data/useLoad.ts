import { type QueryKey, useQuery } from '@tanstack/react-query';

import type { ContentAnswer } from '../content';
import { failureOf, recordOrThrow, type Failure } from './answers';
import { useAskAgain } from './askAgain';
import type { LoadState } from './usePagedList';

export interface Load<T> {
  state: LoadState;
  data: T | undefined;
  /** While `state` is `failed`: whether the service has no such record or the request failed. */
  failure: Failure | undefined;
  retry(): void;
}

/**
 * One request for a screen, read as waiting, failed, empty or data. `fetch` gives the client's
 * answer; `isEmpty` says which records count as empty (by default none does). A failed request
 * (not a missing record) is asked again while the screen shows (see `useAskAgain`); it reads as
 * failed until an answer comes.
 */
export function useLoad<T>({
  queryKey,
  fetch,
  enabled = true,
  isEmpty = () => false,
}: {
  queryKey: QueryKey;
  fetch: () => Promise<ContentAnswer<T>>;
  enabled?: boolean;
  isEmpty?: (data: T) => boolean;
}): Load<T> {
  const query = useQuery({
    queryKey,
    queryFn: () => recordOrThrow(fetch(), JSON.stringify(queryKey)),
    enabled,
  });
  const { refetch } = query;
  const failed = query.isError && failureOf(query.error) === 'failed';
  useAskAgain(
    {
      failedAt: enabled && failed ? query.errorUpdatedAt : undefined,
      answeredAt: query.isError && !failed ? query.errorUpdatedAt : query.dataUpdatedAt,
    },
    () => {
      void refetch();
    },
  );
  let state: LoadState;
  if (query.isSuccess) state = isEmpty(query.data) ? 'empty' : 'data';
  else state = query.isError ? 'failed' : 'waiting';
  return {
    state,
    data: query.data,
    failure: state === 'failed' ? failureOf(query.error) : undefined,
    retry: () => {
      void query.refetch();
    },
  };
}
