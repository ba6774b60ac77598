import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { openTitle, type OpenTitleOptions, type TitlePusher } from './openTitle';

/** Opens a title by its id under the caption the user tapped; resolves to whether it opened. */
export type OpenTitle = (
  title: string,
  id: string | number,
  options?: OpenTitleOptions,
) => Promise<boolean>;

// Before the caller's first effect there is no lifetime yet: nothing may open.
const GONE = (() => {
  const gone = new AbortController();
  gone.abort();
  return gone.signal;
})();

/**
 * The one way a screen opens a title: on the stack that holds the caller, one title at a time,
 * and nothing once the caller has gone (a late answer of a left tab opens no title screen).
 */
export function useOpenTitle(): OpenTitle {
  const navigation = useNavigation();
  // Aborted when the caller goes: its title on the way is dropped and the cover lifts.
  const lifetime = useRef<AbortController>(undefined);
  useEffect(() => {
    const current = new AbortController();
    lifetime.current = current;
    return () => current.abort();
  }, []);
  return useCallback(
    (title, id, options = {}) => {
      const pusher: TitlePusher = {
        push: (route, args) => navigation.dispatch(StackActions.push(route, args)),
      };
      return openTitle(pusher, title, id, { ...options, signal: lifetime.current?.signal ?? GONE });
    },
    [navigation],
  );
}
