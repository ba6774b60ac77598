import { lazyScreen } from '../../ui/lazyScreen';
import { LoadingIndicator } from '../../ui/LoadingIndicator';

const otherTab = lazyScreen<object>(() => import('./otherChunk').then((m) => m.OtherScreen), {
  loading: () => <LoadingIndicator />,
});

/** The Other tab as the frame holds it. */
export const OtherTab = otherTab.Screen;

/** Fetches the tab's chunk ahead of its first showing. */
export const preloadOther = otherTab.preload;
