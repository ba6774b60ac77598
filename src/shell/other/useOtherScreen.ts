import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { OtherRepository, type otherResource } from '../../content';
import { useLoad } from '../../data';
import { featurePages } from '../../platform/featurePages';
import { safeWebUrl } from '../../platform/safeUrl';
import { _launchInBrowser } from '../launchInBrowser';
import type { RootStackParamList } from '../../navigation/routes';

export type Feature = otherResource.Data;

/** The feature list, fetched afresh each time the tab is built; null until it has entries. */
export function useFeatures(): readonly Feature[] | null {
  const load = useLoad({
    queryKey: ['other', 'features'],
    fetch: () => new OtherRepository().orthersAnswer(),
    isEmpty: (r) => r.data.length === 0,
  });
  return load.state === 'data' && load.data ? load.data.data : null;
}

/** A tile's tap: the in-app page or the browser, by platform and by the entry's "type". */
export function useOpenFeature(): (feature: Feature) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    (feature: Feature) => {
      const link = feature.link ?? '';
      if (featurePages.allOpenInApp() || feature.type === 'webview') {
        // Only web addresses open inside the app; anything else is refused (and logged).
        if (safeWebUrl(link) === undefined) return;
        navigation.navigate('SecondRoute', { title: feature.title ?? '', url: link });
        return;
      }
      void _launchInBrowser(link);
    },
    [navigation],
  );
}
