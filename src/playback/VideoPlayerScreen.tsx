import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../navigation/routes';
import { AppBarLogo } from '../ui/AppBarLogo';
import { AspectFit, useWideWindow } from '../ui/AspectFit';
import { landmark } from '../ui/a11y';
import { AppText } from '../ui/AppText';
import { BackButton } from '../ui/BackButton';
import { Indicator } from '../ui/Indicator';
import { SpinnerCover } from '../ui/SpinnerCover';
import { colors, typeScale } from '../ui/theme';
import { EpisodeItem } from './EpisodeItem';
import { PlayerView } from './player/PlayerView';
import { programmeParams } from './programmeLink';
import { TrailerSection } from './TrailerSection';
import { usePauseWhileCovered } from './usePauseWhileCovered';
import { NOTIFICATION_ARTIST, useTitleScreen, type TitleNavigation } from './useTitleScreen';
import { useWatchRecords } from './useWatchRecords';
import { VideoInfo } from './VideoInfo';
import { isWatched, watchedShare, type WatchRecord } from './watchRecords';
import type { EpisodeData } from '../content';
import { RecycledList as FlashList } from '../ui/RecycledList';

/**
 * Shown inside the scroll view, under the title's information, so a failed episode list does not
 * take the information away.
 */
const EPISODES_FAILED = 'โหลดรายการตอนไม่สำเร็จ';

// The longest the information waits for the video: a video that never gets going must not keep
// the page empty below it.
export const INFO_WAIT_MS = 600;

/**
 * Whether the information block and episode list may be drawn: once the video's first frame is
 * on the screen (or the video has failed), or after a short wait. Building and laying them out
 * takes the main thread for tens of milliseconds, which would otherwise come between the video
 * being ready and its first frame being shown.
 */
function useInfoShown(firstFrameShown: boolean, status: string): boolean {
  const [shown, setShown] = useState(false);
  if (!shown && (firstFrameShown || status === 'error')) setShown(true);
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => setShown(true), INFO_WAIT_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return shown;
}
const RETRY = 'ลองใหม่';
// Pixels of episodes drawn beyond the visible part: a couple of screens, so that a fling finds
// them drawn, and a first page of a few dozen is drawn whole.
const EPISODE_DRAW_DISTANCE = 2000;
const EPISODE_RECYCLE_POOL = 8;

const episodeKey = (e: EpisodeData, i: number) => `${e.id}-${i}`;
const START_OVER = 'เริ่มใหม่';

/** The kept record of each episode of `movieId`, by episode id. */
function episodeRecords(
  records: readonly WatchRecord[] | undefined,
  movieId: number | undefined,
): ReadonlyMap<number, WatchRecord> {
  // Stays empty while the records are undefined, so the episodes are then drawn without progress.
  const byEpisode = new Map<number, WatchRecord>();
  for (const r of records ?? []) {
    // Records of other titles, and those with a null epId, are skipped. If two records share an
    // epId, the later one in the list replaces the earlier.
    if (r.movieId === movieId && r.epId !== null) byEpisode.set(r.epId, r);
  }
  return byEpisode;
}

/** How each episode of the list is drawn, with how much of it was watched. */
function useEpisodeRows(
  movieId: number | undefined,
  currentEpId: number | undefined,
  chooseEpisode: (e: EpisodeData) => void,
) {
  const records = useWatchRecords();
  const kept = useMemo(() => episodeRecords(records, movieId), [records, movieId]);
  const renderEpisode = useCallback(
    ({ item: e }: { item: EpisodeData }) => {
      const record = e.id === undefined ? undefined : kept.get(e.id);
      return (
        <EpisodeItem
          episode={e}
          progress={
            record === undefined
              ? undefined
              : { share: watchedShare(record), watched: isWatched(record) }
          }
          current={e.id === currentEpId}
          onPress={() => chooseEpisode(e)}
        />
      );
    },
    [kept, currentEpId, chooseEpisode],
  );
  // The drawn episodes follow the watch records and the episode being shown.
  const episodeState = useMemo(() => [kept, currentEpId], [kept, currentEpId]);
  return { renderEpisode, episodeState };
}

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
  const screen = useTitleScreen(args, nav);
  const wide = useWideWindow();
  const { display, list } = screen;
  usePauseWhileCovered(screen.main);
  const { renderEpisode, episodeState } = useEpisodeRows(
    args.movieInfo.id,
    display.currentEpId,
    screen.chooseEpisode,
  );
  const startOver = screen.progress.startOver;
  const infoShown = useInfoShown(screen.main.firstFrameShown, screen.main.status);
  // Kept from one drawing to the next, so that the player is drawn again only when it changes.
  const startOverButton = useMemo(
    () =>
      startOver !== null ? (
        <Pressable
          style={styles.startOver}
          onPress={startOver}
          accessibilityRole="button"
          accessibilityLabel={START_OVER}
          testID="start-over"
        >
          <AppText style={styles.startOverText}>↺ {START_OVER}</AppText>
        </Pressable>
      ) : null,
    [startOver],
  );

  return (
    <View style={styles.page} testID="video-player-screen">
      <View style={[styles.topBar, { paddingTop: insets.top }]} {...landmark.banner}>
        <BackButton onPress={() => navigation.goBack()} testID="back" size={48} />
        <AppBarLogo style={styles.logo} />
        <View style={styles.back} />
      </View>
      <View style={[styles.body, wide && styles.bodyWide]} {...landmark.main}>
        <AspectFit ratio={16 / 9} style={[styles.upper, wide && styles.upperWide]}>
          <PlayerView controller={screen.main} overlay={startOverButton} />
          {screen.opening ? <SpinnerCover backdrop="dim" testID="title-choice-opening" /> : null}
        </AspectFit>
        <View style={[styles.lower, wide && styles.lowerWide]} testID="epList">
          {!infoShown ? null : list.firstLoadRunning ? (
            <Indicator />
          ) : (
            <FlashList
              data={list.episodes}
              keyExtractor={episodeKey}
              renderItem={renderEpisode}
              extraData={episodeState}
              scrollEventThrottle={16}
              onScroll={({ nativeEvent: e }) =>
                list._loadMore({
                  contentHeight: e.contentSize.height,
                  offsetY: e.contentOffset.y,
                  viewportHeight: e.layoutMeasurement.height,
                })
              }
              // Appended pages must not move what the viewer is looking at.
              maintainVisibleContentPosition={{ disabled: true }}
              // Only the episodes near the visible part exist: a page of thousands costs what one
              // of a few dozen does.
              drawDistance={EPISODE_DRAW_DISTANCE}
              maxItemsInRecyclePool={EPISODE_RECYCLE_POOL}
              ListHeaderComponent={
                <>
                  <VideoInfo
                    title={args.title}
                    display={display}
                    selectedSeason={screen.selectedSeason}
                    onChooseSeason={screen.chooseSeason}
                    onOpenProgramme={nav.openProgramme}
                    onShare={screen.shareTitle}
                    trailer={
                      screen.hasTrailer ? (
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
                  {list.firstLoadFailed ? <EpisodesFailed onRetry={list.retry} /> : null}
                </>
              }
              testID="episode-list"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** The episode list's first page failed: the message and a retry. */
function EpisodesFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.listFailed} testID="episodes-failed">
      <AppText style={styles.listFailedText}>{EPISODES_FAILED}</AppText>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={RETRY}
        testID="episodes-retry"
      >
        <AppText style={styles.retryText}>{RETRY}</AppText>
      </Pressable>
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
  logo: { width: 150, height: 40 },
  body: { flex: 1 },
  // Upright: the player in the upper third; on a window wider than tall, the player on the left
  // and the information and episodes beside it.
  bodyWide: { flexDirection: 'row' },
  upper: { flex: 1, backgroundColor: colors.page },
  upperWide: { flex: 3 },
  lower: { flex: 2 },
  lowerWide: { flex: 2 },
  startOver: {
    position: 'absolute',
    left: 10,
    bottom: 64,
    zIndex: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.playerError,
  },
  startOverText: { color: colors.white, fontSize: typeScale.footnote },
  listFailed: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  listFailedText: {
    color: colors.white,
    fontSize: typeScale.body,
    marginBottom: 12,
    textAlign: 'center',
  },
  retry: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  retryText: { color: colors.white, fontSize: typeScale.body },
});
