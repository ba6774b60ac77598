import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../shell/navigation';
import { colors } from '../ui/theme';

// The title screen and its player are a chunk of their own, fetched the first time a title opens,
// so they stay out of the web app's first download.
const VideoPlayerScreen = lazy(() =>
  import('./VideoPlayerScreen').then((m) => ({ default: m.VideoPlayerScreen })),
);

function Loading() {
  return (
    <View style={styles.page} testID="video-player-loading">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

/** The stack's title-screen route. */
export function VideoPlayerRoute(props: RootScreenProps<'VideoPlayer'>) {
  return (
    <Suspense fallback={<Loading />}>
      <VideoPlayerScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
