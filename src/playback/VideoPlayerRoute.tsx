import type { RootScreenProps } from '../navigation/routes';
import { lazyScreen } from '../ui/lazyScreen';
import { preloadRecycledList } from '../ui/RecycledList';
import { SpinnerCover } from '../ui/SpinnerCover';

// The title screen and its player are a chunk of their own, fetched the first time a title opens,
// so they stay out of the web app's first download.
const titleScreen = lazyScreen<RootScreenProps<'VideoPlayer'>>(
  () => {
    // Its episode list draws with the recycled list, a chunk of its own: fetched beside it.
    preloadRecycledList();
    return import('./playbackChunk').then((m) => m.VideoPlayerScreen);
  },
  {
    backOf: (props) => () => props.navigation.goBack(),
    loading: () => <SpinnerCover shape="page" testID="video-player-loading" />,
  },
);

/** Starts fetching the title screen's chunk, so an opener can overlap it with its own request. */
export const preloadVideoPlayerScreen = titleScreen.preload;

/** The stack's title-screen route. */
export const VideoPlayerRoute = titleScreen.Screen;
