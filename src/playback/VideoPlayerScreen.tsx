import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../shell/navigation';
import { AppBarLogo } from '../ui/AppBarLogo';
import { AppText } from '../ui/AppText';
import { Indicator } from '../ui/Indicator';
import { colors } from '../ui/theme';
import { EpisodeItem } from './EpisodeItem';
import { PlayerView } from './player/PlayerView';
import { programmeParams } from './programmeLink';
import { TrailerSection } from './TrailerSection';
import { usePauseWhileCovered } from './usePauseWhileCovered';
import { NOTIFICATION_ARTIST, useTitleScreen, type TitleNavigation } from './useTitleScreen';
import { VideoInfo } from './VideoInfo';

/** The title screen: the player in the upper third, the information and episodes below it. */
export function VideoPlayerScreen({ navigation, route }: RootScreenProps<'VideoPlayer'>) {
  const args = route.params;
  const insets = useSafeAreaInsets();
  const nav = useMemo<TitleNavigation>(
    () => ({
      replace: (next) => navigation.replace('VideoPlayer', next),
      openProgramme: () => navigation.push('TvProgram', programmeParams(args)),
    }),
    [navigation, args],
  );
  const s = useTitleScreen(args, nav);
  const { display, list } = s;
  usePauseWhileCovered(s.main);

  return (
    <View style={styles.page} testID="video-player-screen">
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="กลับ"
          testID="back"
        >
          <AppText style={styles.backGlyph}>‹</AppText>
        </Pressable>
        <AppBarLogo style={styles.logo} />
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <View style={styles.upper}>
          <View style={styles.video}>
            <PlayerView controller={s.main} />
          </View>
        </View>
        <View style={styles.lower} testID="epList">
          {list.firstLoadRunning ? (
            <Indicator />
          ) : (
            <ScrollView
              scrollEventThrottle={16}
              onScroll={({ nativeEvent: e }) =>
                list._loadMore({
                  contentHeight: e.contentSize.height,
                  offsetY: e.contentOffset.y,
                  viewportHeight: e.layoutMeasurement.height,
                })
              }
              testID="episode-list"
            >
              <VideoInfo
                title={args.title}
                display={display}
                selectedSeason={s.selectedSeason}
                onChooseSeason={s.chooseSeason}
                onOpenProgramme={nav.openProgramme}
                onShare={s.shareTitle}
                trailer={
                  s.hasTrailer ? (
                    <TrailerSection
                      trailerUrl={args.trailerUrl}
                      nowPlaying={{
                        title: args.title,
                        artist: NOTIFICATION_ARTIST,
                        artwork: args.movieInfo.imageThumbnail,
                      }}
                    />
                  ) : null
                }
              />
              {list.episodes.map((e, i) => (
                <EpisodeItem
                  key={`${e.id}-${i}`}
                  episode={e}
                  current={e.id === display.currentEpId}
                  onPress={() => void s.chooseEpisode(e)}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.page,
    minHeight: 56,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { color: colors.white, fontSize: 34, lineHeight: 38 },
  logo: { width: 150, height: 40 },
  body: { flex: 1 },
  upper: { flex: 1, justifyContent: 'center', backgroundColor: colors.page },
  video: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%', alignSelf: 'center' },
  lower: { flex: 2 },
});
