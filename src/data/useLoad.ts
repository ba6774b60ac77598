import { type QueryKey, useQuery } from '@tanstack/react-query';

import type { ContentAnswer } from '../content';
import { failureOf, recordOrThrow, type Failure } from './answers';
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
 * answer; `isEmpty` says which records count as empty (by default none does).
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
