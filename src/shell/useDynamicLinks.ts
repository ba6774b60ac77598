import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useSyncExternalStore } from 'react';

import {
  fetchDynamicLinks,
  isStartingLinkOpening,
  subscribeStartingLinkOpening,
} from './fetchDynamicLinks';

/** The deep-link check that every tab screen runs when it is built. */
export function useDynamicLinks(): void {
  // Outside a navigator (a tab drawn on its own) there is nowhere to open a title.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation) void fetchDynamicLinks(navigation);
  }, [navigation]);
}

/**
 * True while the link the app was started from is being opened: a tab under its title screen
 * can leave building itself until it is shown.
 */
export function useStartingLinkOpening(): boolean {
  return useSyncExternalStore(
    subscribeStartingLinkOpening,
    isStartingLinkOpening,
    isStartingLinkOpening,
  );
}
