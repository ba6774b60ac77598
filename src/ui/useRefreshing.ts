import { useCallback, useState } from 'react';

import { useLifetime } from './useLifetime';

/** Whether a refresh started by the gesture is under way, and the gesture's handler. */
export function useRefreshing(onRefresh: () => Promise<unknown>): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const lifetime = useLifetime();
  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (lifetime.alive()) setRefreshing(false);
      });
  }, [onRefresh, lifetime]);
  return [refreshing, refresh];
}
