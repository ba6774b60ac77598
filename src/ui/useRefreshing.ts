import { useCallback, useEffect, useRef, useState } from 'react';

/** Whether a refresh started by the gesture is under way, and the gesture's handler. */
export function useRefreshing(onRefresh: () => Promise<unknown>): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setRefreshing(false);
      });
  }, [onRefresh]);
  return [refreshing, refresh];
}
