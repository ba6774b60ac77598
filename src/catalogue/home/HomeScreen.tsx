import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { dataMovieResource } from '../../content';
import { useOpenTitle, type OpenTitle } from '../../playback/useOpenTitle';
import { uxcam } from '../../platform/uxcam';
import type { RootStackParamList } from '../../shell/navigation';
import { BuildList as LandscapeRow, ImgDataArr as LandscapeItem } from '../../ui/rows/LandscapeRow';
import { BuildList as PortraitRow, ImgDataArr as PortraitItem } from '../../ui/rows/PortraitRow';
import { ImgDataArr as ToptenItem, ToptenCard } from '../../ui/rows/ToptenCard';
import { colors } from '../../ui/theme';
import { useHomeRow } from './api';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import { Education } from './Education';
import { HOME_ROWS, type HomeRowSpec } from './homeRows';
import { showLoadingIndicator } from './RowSkeleton';

type Entry = dataMovieResource.Data;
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
        imageUrl: entry.imageThumbnail?.medium ?? '',
      });
    };
  }
  return () => openTitle(entry.title ?? '', entry.id ?? '').then(() => undefined);
}

/** One row: its skeleton while the request runs, then what its kind and the answer call for. */
function HomeRow({ spec, navigation }: { spec: HomeRowSpec; navigation: Navigation }) {
  const load = useHomeRow(spec.group);
  const openTitle = useOpenTitle();
  const testID = `home-row-${spec.group}`;
  if (load.state === 'waiting') return showLoadingIndicator(`${testID}-loading`);
  const entries = load.state === 'data' ? (load.data?.data ?? []) : [];
  if (entries.length === 0 && spec.hideWhenNone) return null;

  const tap = (entry: Entry) => tapAction(spec, entry, navigation, openTitle);
  switch (spec.kind) {
    case 'topten':
      return (
        <ToptenCard
          testID={testID}
          itemWidth={120}
          itemHeight={180}
          items={entries.map(
            (e) =>
              new ToptenItem(
                e.imageThumbnailPoster?.medium ?? '',
                e.title ?? '',
                e.logo ?? '',
                tap(e),
                e.dataNew,
              ),
          )}
        />
      );
    case 'portrait':
      return (
        <PortraitRow
          testID={testID}
          itemWidth={120}
          itemHeight={180}
          items={entries.map(
            (e) =>
              new PortraitItem(
                e.imageThumbnailPoster?.medium ?? '',
                e.title ?? '',
                e.logo ?? '',
                tap(e),
              ),
          )}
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
          items={entries.map(
            (e) =>
              new LandscapeItem(
                e.imageThumbnail?.medium ?? '',
                e.title ?? '',
                e.logo ?? '',
                tap(e),
                e.dataNew,
              ),
          )}
        />
      );
  }
}

/** The Home tab: the header block, the nine catalogue rows, then a gap. */
export function HomeScreen() {
  const navigation = useNavigation<Navigation>();
  useEffect(() => {
    uxcam.tagScreenName('Home');
  }, []);

  return (
    <ScrollView style={styles.page} testID="home-screen">
      <Education />
      <ContinueWatchingRow />
      {HOME_ROWS.map((spec) => (
        <HomeRow key={spec.group} spec={spec} navigation={navigation} />
      ))}
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  gap: { height: 30 },
});
