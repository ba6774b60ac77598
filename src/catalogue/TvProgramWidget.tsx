/*
 * Shows one programme: the picture and title come straight from the route params, while the titles
 * below are fetched. The state of the load from useProgrammeTitles picks between a spinner, a
 * no-data text and the grid, and a tapped card goes through useOpenTitle. The picture keeps its
 * own failure state, so a broken image leaves the list untouched.
 */
import { Picture } from '../platform/picture';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps, TvProgramParams } from '../navigation/routes';
import { setAnimationTimeScale } from '../ui/animationScale';
import { AppText } from '../ui/AppText';
import { CardHorizontal } from '../ui/cards/CardHorizontal';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { PageHead } from '../ui/PageHead';
import { SharedElement } from '../ui/SharedElement';
import { colors, typeScale } from '../ui/theme';
import { NO_DATA } from '../ui/texts';
import { TitleGrid } from '../ui/TitleGrid';
import { useOpenTitle } from '../playback/useOpenTitle';
import { type ProgrammeEntry, useProgrammeTitles } from './api';
import { titleCard } from './titleCard';
import { landmark } from '../ui/a11y';
import { PullToRefresh } from '../ui/PullToRefresh';
import { useRefresh } from '../data';

/** The shared-element tag of the programme picture, matching the card that opened it. */
export function programmeTag(params: Pick<TvProgramParams, 'label' | 'title'>): string {
  // Label and title together form the tag, so one title under two labels yields two tags: "A" and
  // "B" give "A-img-B", "C" and "B" give "C-img-B".
  return `${params.label}-img-${params.title}`;
}

/** The programme page: its picture, then its episodes or clips as a grid of landscape cards. */
export function TvProgramWidget({ navigation, route }: RootScreenProps<'TvProgram'>) {
  const params = route.params;
  const { id, label, slug } = params;
  const list = useProgrammeTitles({ id, label, slug });
  // This is the first part of the query key built in useProgrammeTitles, before id, label and
  // slug; the two spellings have to stay equal.
  const refresh = useRefresh(['programme-titles']);

  useEffect(() => {
    setAnimationTimeScale(2);
  }, []);

  const openTitle = useOpenTitle();
  // The boolean that openTitle settles with is dropped. A missing title or id is passed on as an
  // empty string.
  const onTitle = (entry: ProgrammeEntry) =>
    openTitle(entry.title ?? '', entry.id ?? '').then(() => undefined);

  // Once waiting is ruled out, every state other than data, a failed or empty load included, gets
  // the no-data text. Grid keys carry the index, so two entries without an id still differ, as x-0
  // and x-1.
  return (
    <View style={styles.page} testID="tv-program-page" {...landmark.main}>
      <PageHead onBack={() => navigation.goBack()} backTestID="tv-program-back">
        <AppText style={styles.heading} numberOfLines={1} accessibilityRole="header">
          {params.title}
        </AppText>
      </PageHead>
      <SharedElement tag={programmeTag(params)}>
        <ProgrammePicture uri={params.imageUrl} />
      </SharedElement>
      <View style={styles.list}>
        {list.state === 'waiting' ? (
          <LoadingIndicator />
        ) : list.state !== 'data' ? (
          <View style={styles.centre}>
            <AppText style={styles.noData}>{NO_DATA}</AppText>
          </View>
        ) : (
          <PullToRefresh onRefresh={refresh}>
            <TitleGrid
              testID="tv-program-grid"
              data={list.data ?? []}
              keyExtractor={(entry, i) => `${entry.id ?? 'x'}-${i}`}
              renderCard={(entry, i) => (
                <CardHorizontal
                  testID={`tv-program-card-${i}`}
                  {...titleCard(entry)}
                  onTap={() => onTitle(entry)}
                />
              )}
            />
          </PullToRefresh>
        )}
      </View>
    </View>
  );
}

/** The programme's landscape picture, as wide as the page; not cached, nothing drawn on failure. */
function ProgrammePicture({ uri }: { uri: string }) {
  // Failure hides the picture but not the frame around it, so the list below does not jump. An
  // empty uri never reaches Picture.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.picture} testID="tv-program-picture">
      {failed || uri === '' ? null : (
        <Picture
          // Decorative: the control or heading around it carries the name.
          accessibilityLabel=""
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

/**
 * The picture's height follows from its width: 360 wide gives 360 × 9 / 16 = 202.5, plus 15 below,
 * and the list takes the height that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.panel },
  heading: { flex: 1, color: colors.white, fontSize: typeScale.title, paddingRight: 16 },
  picture: { width: '100%', aspectRatio: 16 / 9, marginBottom: 15 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { color: colors.white, textAlign: 'center' },
});
