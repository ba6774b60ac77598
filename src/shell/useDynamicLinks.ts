import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { fetchDynamicLinks } from './fetchDynamicLinks';

/** The deep-link check that runs each time a tab (or the prayer page) is built. */
export function useDynamicLinks(): void {
  // Outside a navigator (a tab drawn on its own) there is nowhere to open a title.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation) void fetchDynamicLinks(navigation);
  }, [navigation]);
}

/** Runs the deep-link check as it mounts: the frame keys one to the tab it shows. */
export function DynamicLinkCheck(): null {
  useDynamicLinks();
  return null;
}
