import { lazyValue } from '../../platform/lazyValue';
import { lazyScreen } from '../../ui/lazyScreen';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import type { RootScreenProps } from '../../navigation/routes';

const load = lazyValue(() => import('./otherChunk'));

const otherTab = lazyScreen<object>(() => load().then((m) => m.OtherScreen), {
  loading: () => <LoadingIndicator />,
});

/** The Other tab as the frame holds it. */
export const OtherTab = otherTab.Screen;

/** Fetches the tab's chunk ahead of its first showing. */
export const preloadOther = otherTab.preload;

/** The in-app web page, from the tab's chunk (most often already fetched with the tab). */
export const SecondRouteScreen = lazyScreen<RootScreenProps<'SecondRoute'>>(
  () => load().then((m) => m.SecondRoute),
  {
    backOf: (props) => () => props.navigation.goBack(),
    loading: () => <LoadingIndicator />,
  },
).Screen;
