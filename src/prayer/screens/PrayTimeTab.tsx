/*
 * Draws the day's prayer page from two sources: the lookup hook, which gives the place text, the
 * time texts and the position, and a clock that holds `now` and `day`. The position and the date
 * give a second set of computed times, used only to choose the highlighted row and to schedule the
 * next tick. A tick sets the clock, which renders the page again with a new highlight. Place and
 * times arrive independently, so each has its own loading state.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, fonts, typeScale } from '../../ui/theme';
import { dayPrayerTimes, PRAYER_ROW_NAMES, prayerRowHighlights } from '../prayerTimes';
import { todayHeader } from '../todayHeader';
import { LoadingIndicator } from './LoadingIndicator';
import { PlacePin } from './PlacePin';
import { EarlyReminderChoice, ReminderHealthLine } from './ReminderHealth';
import { usePositionSource, usePrayerScreenBuild } from './subTabs';
import { usePrayerClock, useTickAtChanges } from './usePrayerClock';
import { usePrayTimeTab } from './usePrayTimeTab';
import { VaktuTab } from './VaktuTab';

/** Today's place, dates and six times, with the next one highlighted. */
export function PrayTimeTab() {
  const build = usePrayerScreenBuild();
  const source = usePositionSource();
  // `now` moves with each tick and drives the header and the highlight; `day` is what the lookup
  // and the health line take, so that they can follow the date rather than the tick.
  const [{ now, day }, setClock] = usePrayerClock();
  const { address, times, position, lastKnown } = usePrayTimeTab(build, day, source);
  const header = todayHeader(now);
  // the times on the screen, at the user's place, decide the highlight
  const dayKey = `${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`;
  // `dayKey` stands in for `now` in the dependencies. Two ticks on 20 December both give
  // "2024-11-20" (months count from 0, which does not matter for a comparison), so the result is
  // kept; after midnight the key differs and the new day is computed. `position` is compared by
  // reference, so an equal but new object computes again.
  const computed = useMemo(
    () => (position === undefined ? undefined : dayPrayerTimes(position, now, true)),
    // one computation per place and day, not per tick
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [position, dayKey],
  );
  // Gets the computed times along with the clock's setter, because the moments at which the
  // highlight has to move are those times. While they are `undefined` there is no change to wait
  // for.
  useTickAtChanges(now, computed, setClock);
  // Left outside the memo on purpose: it depends on `now` itself and must be worked out again on
  // each render, or the highlight would stay on a time that has passed.
  const highlights = computed === undefined ? undefined : prayerRowHighlights(now, computed);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="pray-time-tab">
      <AppText style={styles.title}>เวลาละหมาด</AppText>
      <View style={styles.placeBar} testID="prayer-place">
        <PlacePin />
        {address === undefined ? (
          <View style={styles.placeLoading}>
            <LoadingIndicator />
          </View>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.placeScroll}>
            <AppText style={styles.placeText} testID="prayer-place-text">
              {address}
            </AppText>
          </ScrollView>
        )}
        {lastKnown ? (
          <AppText style={styles.lastKnown} testID="prayer-last-known">
            ตำแหน่งล่าสุด
          </AppText>
        ) : null}
      </View>
      <View style={styles.dateBox}>
        <AppText style={styles.dateText} testID="prayer-gregorian-date">
          {header.gregorian}
        </AppText>
        <View style={styles.divider} />
        <AppText style={styles.dateText} testID="prayer-hijri-date">
          {header.hijri}
        </AppText>
      </View>
      <ReminderHealthLine refresh={day} />
      <View style={styles.timesBox} testID="prayer-times">
        {times === undefined
          ? PRAYER_ROW_NAMES.map((name) => (
              <View key={name} style={styles.rowLoading}>
                <LoadingIndicator />
              </View>
            ))
          : PRAYER_ROW_NAMES.map((name, i) => {
              // Names, times and highlights are matched by index, so the three lists must keep the
              // same order. With no highlights yet the row still shows its time, in white and with
              // an empty status.
              const highlight = highlights?.[i];
              return (
                <VaktuTab
                  key={name}
                  title={name}
                  time={times[i] as string}
                  color={highlight?.highlighted ? colors.accent : colors.white}
                  status={highlight?.status ?? ''}
                />
              );
            })}
      </View>
      {times === undefined ? null : <EarlyReminderChoice />}
    </ScrollView>
  );
}

/**
 * `placeLoading` and `placeScroll` both take the free width, so the last-known label keeps its
 * place at the end of the bar while the address loads or when it is long. `dateBox` rounds only
 * its lower corners because it joins the bar above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // the last line clears the tab bar's raised item
  content: { paddingBottom: 48 },
  title: {
    color: colors.accent,
    fontSize: typeScale.display,
    textAlign: 'center',
    marginVertical: 12,
    fontFamily: fonts.semiBold,
  },
  placeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    paddingHorizontal: 12,
    height: 48,
  },
  placeLoading: { flex: 1, height: 40 },
  placeScroll: { flex: 1, marginLeft: 8 },
  placeText: { color: colors.page, fontSize: typeScale.title, fontFamily: fonts.bold },
  lastKnown: {
    color: colors.accent,
    backgroundColor: colors.page,
    fontSize: typeScale.small,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    marginLeft: 8,
  },
  dateBox: {
    backgroundColor: colors.panel,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginBottom: 16,
  },
  dateText: { color: colors.white, fontSize: typeScale.lead },
  divider: { alignSelf: 'stretch', height: 2, backgroundColor: colors.accent, marginVertical: 8 },
  timesBox: { backgroundColor: colors.panel, borderRadius: 8, paddingVertical: 8 },
  rowLoading: { height: 52, marginVertical: 4 },
});
