/*
 * Draws a sideways-scrolling row with one card per watch record, in the order the caller passes
 * them. A press on a card goes through `useOpenTitle`, while a long press or the × button deletes
 * the record from the `watchRecords()` store. The row keeps no list of its own, so a deleted card
 * goes away only once the caller passes new `items`. Both the deletion and the opening run
 * unawaited.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useOpenTitle } from '../../playback/useOpenTitle';
import { watchedShare, watchRecords, type WatchRecord } from '../../playback/watchRecords';
import { AppText } from '../../ui/AppText';
import { CARD_PICTURE, CardPicture } from '../../ui/cards/CardPicture';
import { colors, fonts, lineHeights, typeScale } from '../../ui/theme';

export const CONTINUE_WATCHING = 'ดูต่อ';

/**
 * Identifies a card by title and episode together, so two episodes of one title stay separate
 * cards. A record with `movieId` 12 and no `epId` gives "12-", and with episode 3 it gives "12-3".
 * The same string is the React key and the stem of the card's test ids.
 */
const recordKey = (r: WatchRecord) => `${r.movieId}-${r.epId ?? ''}`;

/** The "ดูต่อ" row's header and cards, for the records given, latest first. */
export function ContinueWatchingStrip({ items }: { items: readonly WatchRecord[] }) {
  const openTitle = useOpenTitle();
  // A title the service no longer has leaves the row as its not-found toast shows.
  const open = (r: WatchRecord) =>
    void openTitle(r.title, r.movieId, {
      epId: r.epId ?? '',
      // Removal gets the record's own `epId`, even when absent, whereas `openTitle` gets an empty
      // string in its place.
      onMissing: () => void watchRecords().remove(r.movieId, r.epId),
    });
  const remove = (r: WatchRecord) => void watchRecords().remove(r.movieId, r.epId);

  return (
    <View testID="continue-watching">
      <AppText style={styles.header} accessibilityRole="header">
        {CONTINUE_WATCHING}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
      >
        {items.map((r) => (
          <ContinueCard
            key={recordKey(r)}
            record={r}
            onOpen={() => open(r)}
            onRemove={() => remove(r)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card holds no state and reports presses through its two callbacks. Its remove button is a
 * sibling of the large pressable, not a child, and comes after it, so it lies over the picture's
 * corner and a press there does not also open the title.
 */
function ContinueCard({
  record: r,
  onOpen,
  onRemove,
}: {
  record: WatchRecord;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // A share of 0.426 becomes 43 and fills 43% of the track; below 0.005 it rounds to 0 and the
  // track looks empty.
  const percent = Math.round(watchedShare(r) * 100);
  const testID = `continue-${recordKey(r)}`;
  // Empty when the episode has no title or merely repeats the main one, which keeps the same words
  // from being shown and read out twice. The second line and the accessibility label both depend
  // on it.
  const subtitle = r.episodeTitle !== '' && r.episodeTitle !== r.title ? r.episodeTitle : '';
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onOpen}
        onLongPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`${CONTINUE_WATCHING} ${r.title}${subtitle ? ` ${subtitle}` : ''}`}
        accessibilityHint="กดค้างเพื่อลบออกจากรายการดูต่อ"
        testID={testID}
      >
        <CardPicture shape="landscape" uri={r.picture} testID={`${testID}-picture`}>
          <View style={styles.track} pointerEvents="none">
            <View style={[styles.done, { width: `${percent}%` }]} testID={`${testID}-progress`} />
          </View>
        </CardPicture>
        <AppText style={styles.caption} numberOfLines={1}>
          {r.title}
        </AppText>
        {subtitle !== '' ? (
          <AppText style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </AppText>
        ) : null}
      </Pressable>
      <Pressable
        style={styles.remove}
        onPress={onRemove}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={`ลบ ${r.title} ออกจากรายการดูต่อ`}
        testID={`${testID}-remove`}
      >
        <AppText style={styles.removeGlyph}>×</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Taking the card's width from the landscape picture makes the one-line captions cut off at the
 * picture's edge.
 */
const { width } = CARD_PICTURE.landscape;

const styles = StyleSheet.create({
  header: {
    color: colors.white,
    fontSize: typeScale.title,
    fontFamily: fonts.bold,
    marginLeft: 20,
    marginTop: 15,
    marginRight: 15,
  },
  strip: { margin: 5, flexGrow: 0 },
  content: { alignItems: 'flex-start' },
  card: { marginHorizontal: 3, width },
  track: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 6,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.progressTrack,
  },
  done: { height: 4, backgroundColor: colors.accent },
  caption: { color: colors.white, fontSize: typeScale.small, marginTop: 4, paddingHorizontal: 2 },
  subtitle: { color: colors.muted, fontSize: typeScale.caption, paddingHorizontal: 2 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pictureButton,
  },
  removeGlyph: { color: colors.white, fontSize: typeScale.body, lineHeight: lineHeights.glyphBody },
});
