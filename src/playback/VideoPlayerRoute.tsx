import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../shell/navigation';
import { lazyScreen } from '../ui/lazyScreen';
import { colors } from '../ui/theme';

// The title screen and its player are a chunk of their own, fetched the first time a title opens,
// so they stay out of the web app's first download.
const titleScreen = lazyScreen<RootScreenProps<'VideoPlayer'>>(
  () => import('./playbackChunk').then((m) => m.VideoPlayerScreen),
  {
    backOf: (props) => () => props.navigation.goBack(),
    loading: () => (
      <View style={styles.page} testID="video-player-loading">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    ),
  },
);

/** Starts fetching the title screen's chunk, so an opener can overlap it with its own request. */
export const preloadVideoPlayerScreen = titleScreen.preload;

/** The stack's title-screen route. */
export const VideoPlayerRoute = titleScreen.Screen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
