import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

/**
 * Asks again for every shown query under `queryKey` (a prefix: `['home']` is the whole Home
 * tab), for the pull-to-refresh gesture. What the screen shows stays until the answers come.
 */
export function useRefresh(queryKey: QueryKey): () => Promise<unknown> {
  const client = useQueryClient();
  const key = useRef(queryKey);
  return useCallback(
    () => client.refetchQueries({ queryKey: key.current, type: 'active' }),
    [client],
  );
}
