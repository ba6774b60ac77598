/*
 * Lays out the information about one title: name, logo, seasons, facts, people, category, share
 * button and trailer. It keeps no state and fetches nothing; the values come in through props and
 * each press goes back out through a callback. Parts with nothing to show are either left out or
 * replaced by an empty cell, depending on whether their neighbours rely on the space.
 */
import { Picture } from '../platform/picture';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors, typeScale } from '../ui/theme';
import { CategoryLine } from './CategoryLine';
import { SeasonSelector } from './SeasonSelector';
import { ShareButton } from './ShareButton';
import { formatViewCount, type TitleDisplay } from './titleState';

/** The lines of the information block above the episodes. */
export function VideoInfo({
  title,
  display: d,
  selectedSeason,
  onChooseSeason,
  onOpenProgramme,
  onShare,
  trailer,
}: {
  title: string;
  display: TitleDisplay;
  /**
   * Must be the season id as a string, since it is matched against the stringified ids built
   * below.
   */
  selectedSeason: string | undefined;
  onChooseSeason: (value: string) => void;
  /**
   * Shared by the logo and the category line, so both lead to the same place.
   */
  onOpenProgramme: () => void;
  onShare: () => void;
  /**
   * A ready-made node drawn last, so the parent decides whether there is a trailer player at all.
   */
  trailer: React.ReactNode;
}) {
  // Each entry is a set of id and label pairs, and flattening them gives one list for the
  // drop-down. An entry holding 2101 with "ซีซั่น 1" and another holding 2102 with "ซีซั่น 2"
  // become two items with the values "2101" and "2102".
  const seasonItems = d.seasons.flatMap((entry) =>
    [...entry].map(([id, label]) => ({ value: String(id), label })),
  );
  // A title without a logo still gets a box of 100 by 50, so the season column beside it doesn't
  // move. A missing publish year likewise leaves its cell empty, which keeps the other two facts
  // in their columns.
  return (
    <View style={styles.block} testID="video-info">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.titleLine}
      >
        <AppText style={styles.title} numberOfLines={1} testID="video-title">
          {title}
        </AppText>
      </ScrollView>

      <View style={styles.logoLine}>
        {d.logoUrl === '' ? (
          <View style={styles.logo} />
        ) : (
          <Pressable
            onPress={onOpenProgramme}
            accessibilityRole="link"
            accessibilityLabel="รายการ"
            testID="programme-logo"
          >
            <Picture
              accessibilityLabel=""
              source={d.logoUrl}
              style={styles.logo}
              contentFit="contain"
              cachePolicy="none"
            />
          </Pressable>
        )}
        {d.seasons.length > 0 ? (
          <View style={styles.seasons}>
            <AppText style={styles.white} testID="season-count">
              {`ทั้งหมด ${d.seasons.length} ซีซั่น`}
            </AppText>
            <SeasonSelector items={seasonItems} value={selectedSeason} onChoose={onChooseSeason} />
          </View>
        ) : null}
      </View>

      <View style={styles.facts}>
        <AppText style={[styles.white, styles.cell1]} testID="publish-year">
          {d.publishYear === undefined ? '' : String(d.publishYear)}
        </AppText>
        <AppText style={[styles.white, styles.cell2]} testID="maturity-rating">
          {d.maturityRating}
        </AppText>
        <AppText style={[styles.white, styles.cell2, styles.right]} testID="view-count">
          {`การดู ${formatViewCount(d.viewCount)} ครั้ง`}
        </AppText>
      </View>

      <AppText style={[styles.white, styles.episodeText]} testID="episode-text">
        {d.episodeText}
      </AppText>

      {d.people.size > 0 ? (
        <View style={styles.people} testID="people">
          {[...d.people].map(([type, names]) => (
            <AppText key={type} style={styles.white}>
              {`${type} :      ${names}`}
            </AppText>
          ))}
        </View>
      ) : null}

      {d.categoryTitle !== '' ? (
        <CategoryLine title={d.categoryTitle} onPress={onOpenProgramme} />
      ) : null}

      <ShareButton onPress={onShare} />

      {trailer}
    </View>
  );
}

/**
 * flexGrow on the title line lets a short title sit in the centre while a long one widens the
 * content and scrolls sideways. The facts share their row 1 to 2 to 2, so a row 350 wide gives 70,
 * 140 and 140.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.page, marginHorizontal: 20, marginTop: 5, paddingBottom: 10 },
  titleLine: { flexGrow: 1, justifyContent: 'center' },
  title: { color: colors.white, fontSize: typeScale.title, textAlign: 'center' },
  logoLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  logo: { width: 100, height: 50 },
  seasons: { flex: 1, alignItems: 'flex-end' },
  white: { color: colors.white },
  facts: { flexDirection: 'row', marginTop: 5 },
  cell1: { flex: 1 },
  cell2: { flex: 2 },
  right: { textAlign: 'right' },
  episodeText: { marginTop: 3 },
  people: { marginTop: 5 },
});
