import type { ComponentType } from 'react';

import { lazyScreen } from '../../ui/lazyScreen';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import type { RootScreenProps } from '../../navigation/routes';

const prayerTab = lazyScreen<object>(() => import('./prayerChunk').then((m) => m.NewPrayerScreen), {
  loading: () => <LoadingIndicator />,
});

const prayerPage = lazyScreen<RootScreenProps<'PrayerPage'>>(
  () =>
    import('./prayerChunk').then(
      (m) => m.PrayerPage as ComponentType<RootScreenProps<'PrayerPage'>>,
    ),
  {
    backOf: (props) => () => props.navigation.goBack(),
    loading: () => <LoadingIndicator />,
  },
);

/** The Prayer tab as the frame holds it, once the prayer chunk is here. */
export const PrayerTab = prayerTab.Screen;

/** The stack's prayer page, once the prayer chunk is here. */
export const PrayerPageRoute = prayerPage.Screen;

/** Fetches the prayer chunk ahead of its first showing. */
export const preloadPrayer = prayerTab.preload;
