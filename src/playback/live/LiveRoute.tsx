import { lazyScreen } from '../../ui/lazyScreen';
import { SpinnerCover } from '../../ui/SpinnerCover';

// The live screen comes with the player's chunk, the first time the Live tab opens, so it stays
// out of the web app's first download.
const liveScreen = lazyScreen<object>(() => import('../playbackChunk').then((m) => m.LiveScreen), {
  loading: () => <SpinnerCover shape="page" testID="live-loading" />,
});

/** The Live tab as the frame holds it: the live screen once its code is here. */
export const LiveTab = liveScreen.Screen;
