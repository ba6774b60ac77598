import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../shell/navigation';
import { colors } from '../ui/theme';

const loadChunk = () => import('./playbackChunk');
type ScreenModule = Awaited<ReturnType<typeof loadChunk>>;

// The title screen and its player are a chunk of their own, fetched the first time a title opens,
// so they stay out of the web app's first download.
let chunk: Promise<ScreenModule> | undefined;
let loaded: ScreenModule | undefined;

/** Starts fetching the title screen's chunk, so an opener can overlap it with its own request. */
export function preloadVideoPlayerScreen(): Promise<ScreenModule> {
  chunk ??= loadChunk().then((m) => {
    loaded = m;
    return m;
  });
  return chunk;
}

const LazyVideoPlayerScreen = lazy(() =>
  preloadVideoPlayerScreen().then((m) => ({ default: m.VideoPlayerScreen })),
);

function Loading() {
  return (
    <View style={styles.page} testID="video-player-loading">
      <ActivityIndicator accessibilityLabel="กำลังโหลด" size="large" color={colors.accent} />
    </View>
  );
}

/** The stack's title-screen route. */
export function VideoPlayerRoute(props: RootScreenProps<'VideoPlayer'>) {
  // Once the chunk is here the screen is drawn at once: going through Suspense again would hold
  // the finished screen back for React's reveal delay.
  const [Ready] = useState(() => loaded?.VideoPlayerScreen);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense fallback={<Loading />}>
      <LazyVideoPlayerScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
