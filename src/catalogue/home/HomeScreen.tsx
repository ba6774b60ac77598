import { useNavigation } from '@react-navigation/native';
import { useIsFetching, useQueryClient } from '@tanstack/react-query';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { preloadVideoPlayerScreen } from '../../playback/openTitle';
import { useOpenTitle, type OpenTitle } from '../../playback/useOpenTitle';
import { uxcam } from '../../platform/uxcam';
import type { RootStackParamList } from '../../navigation/routes';
import { BuildList as LandscapeRow, ImgDataArr as LandscapeItem } from '../../ui/rows/LandscapeRow';
import { BuildList as PortraitRow, ImgDataArr as PortraitItem } from '../../ui/rows/PortraitRow';
import type { RowItem } from '../../ui/rows/RowItem';
import { ImgDataArr as ToptenItem, ToptenCard } from '../../ui/rows/ToptenCard';
import { SweepPaused } from '../../ui/sweepPause';
import { colors } from '../../ui/theme';
import { type HomeEntry, useHomeRow } from './api';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import { Education } from './Education';
import { FIRST_SCREEN_ROWS, HOME_ROWS, type HomeRowSpec } from './homeRows';
import { ROW_SKELETON_HEIGHT, showLoadingIndicator } from './RowSkeleton';
import { useHomeCovered } from './useHomeCovered';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useRefresh } from '../../data';

type Entry = HomeEntry;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The tap action of one entry: its title screen, or the programme page for the programme rows. */
function tapAction(
  spec: HomeRowSpec,
  entry: Entry,
  navigation: Navigation,
  openTitle: OpenTitle,
): () => Promise<void> {
  if (spec.opens === 'programme') {
    return async () => {
      navigation.push('TvProgram', {
        label: spec.header,
        id: entry.id ?? 0,
        title: entry.title ?? '',
        slug: entry.slug ?? '',
        // The landscape picture, also for the portrait row whose card shows the poster.
        imageUrl: entry.landscape ?? entry.picture ?? '',
      });
    };
  }
  return () => openTitle(entry.title ?? '', entry.id ?? '').then(() => undefined);
}

/** One row: its skeleton while the request runs, then what its kind and the answer call for. */
const HomeRow = memo(function HomeRow({
  spec,
  navigation,
  firstScreen,
  covered,
  beforeIdle,
}: {
  spec: HomeRowSpec;
  navigation: Navigation;
  /** A row of the first screen asks at once, the others just after. */
  firstScreen: boolean;
  /** While a page covers the tab, the row keeps what it shows and builds its cards later. */
  covered: boolean;
  /** Until the page is first idle, a row out of sight waits in a plain box of its skeleton's size. */
  beforeIdle: boolean;
}) {
  const load = useHomeRow(spec.group, {
    later: !firstScreen,
    picture: spec.kind === 'landscape' ? 'landscape' : 'poster',
    keepLandscape: spec.opens === 'programme' && spec.kind !== 'landscape',
    keepSlug: spec.opens === 'programme',
  });
  const openTitle = useOpenTitle();
  // What the row shows follows its request only while the tab is in view.
  const [shown, setShown] = useState({ state: load.state, data: load.data });
  if (!covered && (shown.state !== load.state || shown.data !== load.data)) {
    setShown({ state: load.state, data: load.data });
  }
  // A row out of sight builds its cards as a transition: the browser may paint and take input
  // meanwhile, and answers that come together are drawn together. A first-screen row draws its
  // answer at once, as transitions wait for one another.
  const deferred = useDeferredValue(shown);
  const drawn = firstScreen ? shown : deferred;
  const light = beforeIdle && !firstScreen;
  return useMemo(() => {
    if (light && drawn.state === 'waiting') return rowPlaceholder(spec);
    const entries = drawn.state === 'data' ? (drawn.data?.data ?? []) : [];
    const Item =
      spec.kind === 'topten' ? ToptenItem : spec.kind === 'portrait' ? PortraitItem : LandscapeItem;
    // An entry's item, tap included, is built only when its card is drawn.
    const itemOf = (e: Entry) =>
      new Item(
        e.picture ?? '',
        e.title ?? '',
        e.logo ?? '',
        tapAction(spec, e, navigation, openTitle),
        // Portrait items leave the new-episode flag absent.
        spec.kind === 'portrait' ? undefined : e.dataNew,
      );
    return rowView(spec, drawn.state === 'waiting', entries, itemOf);
  }, [drawn, light, spec, navigation, openTitle]);
});

/** A waiting row below the first screen before the page was idle: only its room, no bones yet. */
function rowPlaceholder(spec: HomeRowSpec): ReactNode {
  return <View testID={`home-row-${spec.group}-loading`} style={{ height: ROW_SKELETON_HEIGHT }} />;
}

function rowView(
  spec: HomeRowSpec,
  waiting: boolean,
  items: readonly Entry[],
  itemOf: (entry: Entry) => RowItem,
): ReactNode {
  const testID = `home-row-${spec.group}`;
  if (waiting) return showLoadingIndicator(`${testID}-loading`);
  if (items.length === 0 && spec.hideWhenNone) return null;
  switch (spec.kind) {
    case 'topten':
      return (
        <ToptenCard
          testID={testID}
          itemWidth={120}
          itemHeight={180}
          items={items}
          itemOf={itemOf}
        />
      );
    case 'portrait':
      return (
        <PortraitRow
          testID={testID}
          itemWidth={120}
          itemHeight={180}
          items={items}
          itemOf={itemOf}
        />
      );
    case 'landscape':
      return (
        <LandscapeRow
          testID={testID}
          header={spec.header}
          shared={spec.shared}
          itemWidth={180}
          itemHeight={101.25}
          items={items}
          itemOf={itemOf}
        />
      );
  }
}

/**
 * The Home tab: the header block, the nine catalogue rows, then a gap. Under a title screen from
 * the first moment (a starting link) it builds nothing until it is shown. `onAnswered` is told
 * each time every one of its requests has been answered (or has failed).
 */
export function HomeScreen({ onAnswered }: { onAnswered?: () => void } = {}) {
  const navigation = useNavigation<Navigation>();
  useEffect(() => {
    uxcam.tagScreenName('Home');
  }, []);
  const covered = useHomeCovered();
  const [built, setBuilt] = useState(!covered);
  if (!covered && !built) setBuilt(true);
  const refresh = useRefresh(['home']);
  // The rows out of sight draw their skeletons once the page is first idle, so the tab's first
  // frame, and its first requests, wait only for what is in view; rows whose answers came by
  // then never build a skeleton at all.
  const later = useFirstIdle();

  return (
    <PullToRefresh onRefresh={refresh}>
      <ScrollView style={styles.page} testID="home-screen">
        {built ? (
          <SweepPaused.Provider value={covered}>
            <Education />
            <ContinueWatchingRow />
            {HOME_ROWS.map((spec, i) => (
              <HomeRow
                key={spec.group}
                spec={spec}
                navigation={navigation}
                firstScreen={i < FIRST_SCREEN_ROWS}
                covered={covered}
                beforeIdle={!later}
              />
            ))}
            <View style={styles.gap} />
          </SweepPaused.Provider>
        ) : null}
        <WhenAnswered shown={built && !covered} onAnswered={onAnswered} />
      </ScrollView>
    </PullToRefresh>
  );
}

/**
 * A card tap is what most often follows Home: once Home has its answers, the title screen's code
 * is fetched, so a tap opens the screen as soon as the title's details are in. Apart from the
 * tab, as the count of Home's running requests changes with each answer.
 */
function WhenAnswered({ shown, onAnswered }: { shown: boolean; onAnswered?: () => void }) {
  const homeFetching = useIsFetching({ queryKey: ['home'] });
  const client = useQueryClient();
  // Before the rows' requests are sent (they go out once the tab is up) none is running yet:
  // settled means every one of Home's requests has been answered, or has failed.
  const settled =
    shown &&
    homeFetching === 0 &&
    client
      .getQueryCache()
      .findAll({ queryKey: ['home'] })
      .every((query) => query.state.status !== 'pending');
  useEffect(() => {
    if (!settled) return;
    preloadVideoPlayerScreen().catch(() => undefined);
    onAnswered?.();
  }, [settled, onAnswered]);
  return null;
}

// Time after which the page counts as idle even if it never was.
const IDLE_LIMIT_MS = 300;

/** False until the page is first idle (or a short while has passed), then true. */
function useFirstIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const done = () => startTransition(() => setIdle(true));
    // Where the runtime has no idle callbacks, the next task stands in for the idle moment.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(done, 0);
      return () => clearTimeout(timer);
    }
    const id = requestIdleCallback(done, { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback(id);
  }, []);
  return idle;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  gap: { height: 30 },
});
