import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { fetchDynamicLinks } from './fetchDynamicLinks';

/** The deep-link check that every tab screen runs when it is built. */
export function useDynamicLinks(): void {
  // Outside a navigator (a tab drawn on its own) there is nowhere to open a title.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation) void fetchDynamicLinks(navigation);
  }, [navigation]);
}
