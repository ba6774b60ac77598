import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  EducationRepository,
  TvProgramRepository,
  type dataMovieResource,
  type MovieResource,
} from '../content';
import type { RootScreenProps } from '../shell/navigation';
import { setAnimationTimeScale } from '../ui/animationScale';
import { AppText } from '../ui/AppText';
import { CardHorizontal } from '../ui/cards/CardHorizontal';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { SharedElement } from '../ui/SharedElement';
import { colors } from '../ui/theme';
import { TitleGrid } from '../ui/TitleGrid';
import { openTitle } from '../playback/openTitle';

/** What the programme page is opened with. */
export interface TvProgramParams {
  /** The programme's "id". */
  id: number;
  /** The group it was opened from: a Home row header, or a title's name. */
  label: string;
  /** The programme's name, shown in the app bar. */
  title: string;
  /** The programme's "slug". */
  slug: string;
  /** The programme's landscape picture. */
  imageUrl: string;
}

export const NO_DATA = 'ยังไม่มีข้อมูล';

type Entry = dataMovieResource.Data;

/** The shared-element tag of the programme picture, matching the card that opened it. */
export function programmeTag(params: Pick<TvProgramParams, 'label' | 'title'>): string {
  return `${params.label}-img-${params.title}`;
}

/**
 * Starts the programme's list request: question-and-answer and short-clip programmes are listed by
 * genre and slug, every other programme by its id.
 */
export function _GetData(
  params: Pick<TvProgramParams, 'id' | 'label' | 'slug'>,
  education: EducationRepository,
  tvProgram: TvProgramRepository,
): Promise<MovieResource> {
  if (params.label === 'ถามตอบ') return tvProgram.getTvProgramByGenre('ถามตอบ', params.slug);
  if (params.label === 'คลิปสั้นความรู้') return tvProgram.getTvProgramByGenre('ไฮไลท์', params.slug);
  return education.getEducationListByID(params.id);
}

type ListState = { kind: 'waiting' } | { kind: 'none' } | { kind: 'titles'; titles: Entry[] };

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={colors.white} />
    </Svg>
  );
}

/** The programme page: its picture, then its episodes or clips as a grid of landscape cards. */
export function TvProgramWidget({ navigation, route }: RootScreenProps<'TvProgram'>) {
  const params = route.params;
  const { id, label, slug } = params;
  const insets = useSafeAreaInsets();
  const [education] = useState(() => new EducationRepository());
  const [tvProgram] = useState(() => new TvProgramRepository());
  const [list, setList] = useState<ListState>({ kind: 'waiting' });

  useEffect(() => {
    setAnimationTimeScale(2);
  }, []);

  useEffect(() => {
    let live = true;
    _GetData({ id, label, slug }, education, tvProgram).then(
      (resource) => {
        if (!live) return;
        const titles = resource.data ?? [];
        setList(titles.length === 0 ? { kind: 'none' } : { kind: 'titles', titles: [...titles] });
      },
      () => {
        if (live) setList({ kind: 'none' });
      },
    );
    return () => {
      live = false;
    };
  }, [id, label, slug, education, tvProgram]);

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onTitle = (entry: Entry) =>
    openTitle(navigation, entry.title ?? '', entry.id ?? '', {
      isActive: () => shown.current,
    }).then(() => undefined);

  return (
    <View style={styles.page} testID="tv-program-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="tv-program-back"
          hitSlop={8}
        >
          <BackArrow />
        </Pressable>
        <AppText style={styles.heading} numberOfLines={1} accessibilityRole="header">
          {params.title}
        </AppText>
      </View>
      <SharedElement tag={programmeTag(params)}>
        <ProgrammePicture uri={params.imageUrl} />
      </SharedElement>
      <View style={styles.list}>
        {list.kind === 'waiting' ? (
          <LoadingIndicator />
        ) : list.kind === 'none' ? (
          <View style={styles.centre}>
            <AppText style={styles.noData}>{NO_DATA}</AppText>
          </View>
        ) : (
          <TitleGrid
            testID="tv-program-grid"
            data={list.titles}
            keyExtractor={(entry, i) => `${entry.id ?? 'x'}-${i}`}
            renderCard={(entry, i) => (
              <CardHorizontal
                testID={`tv-program-card-${i}`}
                caption={entry.title ?? ''}
                imageUrl={entry.imageThumbnail?.medium ?? ''}
                logoUrl={entry.logo ?? ''}
                onTap={() => onTitle(entry)}
              />
            )}
          />
        )}
      </View>
    </View>
  );
}

/** The programme's landscape picture, as wide as the page; not cached, nothing drawn on failure. */
function ProgrammePicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.picture} testID="tv-program-picture">
      {failed || uri === '' ? null : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="none"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.panel },
  appBar: {
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, color: colors.white, fontSize: 20, paddingRight: 16 },
  picture: { width: '100%', aspectRatio: 16 / 9, marginBottom: 15 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { color: colors.white, textAlign: 'center' },
});
