import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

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
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    (title, id, options = {}) => {
      const pusher: TitlePusher = {
        push: (route, args) => navigation.dispatch(StackActions.push(route, args)),
      };
      return openTitle(pusher, title, id, { ...options, isActive: () => shown.current });
    },
    [navigation],
  );
}
