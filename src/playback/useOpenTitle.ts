import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLifetime } from '../ui/useLifetime';
import { openTitle, type OpenTitleOptions, type TitlePusher } from './openTitle';

/** Opens a title by its id under the caption the user tapped; resolves to whether it opened. */
export type OpenTitle = (
  title: string,
  id: string | number,
  options?: OpenTitleOptions,
) => Promise<boolean>;

/**
 * The one way a screen opens a title: on the stack that holds the caller, one title at a time,
 * and nothing once the caller has gone (a late answer of a left tab opens no title screen).
 */
export function useOpenTitle(): OpenTitle {
  const navigation = useNavigation();
  // Aborted when the caller goes (and before its first effect, when nothing may open yet): its
  // title on the way is dropped and the cover lifts.
  const lifetime = useLifetime();
  return useCallback(
    (title, id, options = {}) => {
      const pusher: TitlePusher = {
        push: (route, args) => navigation.dispatch(StackActions.push(route, args)),
      };
      return openTitle(pusher, title, id, { ...options, signal: lifetime.signal });
    },
    [navigation, lifetime],
  );
}
