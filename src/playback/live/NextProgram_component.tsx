/*
 * Draws one row of the live schedule and holds the two small rules behind it: which badge a type
 * gets and how a time is shortened. The row calls both while rendering and keeps no state, so it
 * depends on its props alone.
 */
import { Picture } from '../../platform/picture';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, fonts, typeScale } from '../../ui/theme';

/** The type badge's text and colour: "live", "rerun", and everything else as a tape. */
export function programBadge(type: string | undefined): { text: string; colour: string } {
  // The comparison is exact, so Live with a capital falls through to the tape badge, as does an
  // undefined type.
  if (type === 'live') return { text: 'สด', colour: colors.liveBadge };
  if (type === 'rerun') return { text: 'รีรัน', colour: colors.rerunBadge };
  return { text: 'เทป', colour: colors.tapeBadge };
}

/** "09:05:00" → "09:05 น."; a shorter time is shown as it is. */
export function programTime(duration: string | undefined): string {
  // Cuts by position without parsing: 14:30:00 becomes 14:30, and undefined becomes an empty
  // string, leaving only the suffix.
  return `${(duration ?? '').slice(0, 5)} น.`;
}

/** One programme of the live schedule: its picture, its title, its kind and its time. */
export function NextProgram_component({
  title,
  image,
  time,
  type,
}: {
  title: string | undefined;
  /**
   * Undefined or an empty string draws no picture; the box keeps its size and muted background, so
   * titles stay aligned from row to row.
   */
  image: string | undefined;
  time: string | undefined;
  type: string | undefined;
}) {
  const badge = programBadge(type);
  return (
    <View style={styles.row} testID="next-program">
      <View style={styles.picture}>
        {image ? (
          <Picture
            accessibilityLabel=""
            source={{ uri: image }}
            style={styles.fill}
            contentFit="cover"
          />
        ) : null}
      </View>
      <View style={styles.column}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title ?? ''}
        </AppText>
        <View style={styles.labels}>
          <View style={[styles.label, { backgroundColor: badge.colour }]} testID="program-badge">
            <AppText style={styles.badgeText}>{badge.text}</AppText>
          </View>
          <View style={styles.label}>
            <AppText style={styles.timeText} testID="program-time">
              {programTime(time)}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture box is 16 to 9, since 180 times 9 / 16 is 101.25; change width and height together.
 * Hiding the overflow clips the image to the rounded corners. The badge and the time share the
 * label style, and the badge adds its colour on top of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: 8 },
  picture: {
    width: 180,
    height: 101.25,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.muted,
  },
  fill: { width: '100%', height: '100%' },
  column: { marginLeft: 8, flexShrink: 1, alignItems: 'flex-start' },
  title: { color: colors.white, fontSize: typeScale.body, width: 155 },
  labels: { flexDirection: 'row', gap: 8 },
  label: {
    borderWidth: 1,
    borderColor: colors.badgeOutline,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 8,
  },
  badgeText: { color: colors.onLight, fontFamily: fonts.bold, fontSize: typeScale.lead },
  timeText: { color: colors.white, fontSize: typeScale.lead },
});
