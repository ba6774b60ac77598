/*
 * Draws the Hijri year above the list of religious days, with pull-to-refresh around both. The
 * year is worked out on the device during render, so it shows even while the list is waiting or
 * has failed. The list comes from one keyed query that is asked again in two ways: by the pull,
 * through the query key, and by a new build number from the prayer screen, through `retry`.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Data } from '../../content/models/dataReligiousDayResource';
import { AppText } from '../../ui/AppText';
import { Indicator } from '../../ui/Indicator';
import { NO_DATA } from '../../ui/texts';
import { colors, typeScale } from '../../ui/theme';
import { HijriCalendar } from '../HijriCalendar';
import { usePrayerSubTab } from '../screens/subTabs';
import { useReligiousDays } from './api';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useRefresh } from '../../data';
import { Svg, Circle } from '../../platform/vector';

/**
 * Three dots with no press handler. Centres 3, 8 and 13 with radius 1.6 span 1.4 to 14.6, inside
 * the 16-unit box.
 */
function MoreIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={3} r={1.6} fill={color} />
      <Circle cx={8} cy={8} r={1.6} fill={color} />
      <Circle cx={8} cy={13} r={1.6} fill={color} />
    </Svg>
  );
}

function DayRow({ day }: { day: Data }) {
  const color = day.isHighlight ? colors.white : colors.muted;
  return (
    <View style={styles.row} testID={day.isHighlight ? 'day-row-highlight' : 'day-row'}>
      <AppText style={[styles.name, { color }]}>{day.name}</AppText>
      <AppText style={[styles.date, { color }]}>{day.datetimeString}</AppText>
      <MoreIcon color={color} />
    </View>
  );
}

/** The Hijri year and the year's important religious days as the service lists them. */
export function ImpDateTab() {
  // Comes before `now()` below, so the year is formatted with the locale already set.
  HijriCalendar.setLocal('th');
  const year = HijriCalendar.now().toFormat('yyyy');
  const days = useReligiousDays();
  // every rebuild of the prayer screen asks again; the last list stays until the answer comes
  const { build } = usePrayerSubTab();
  // Holds the build number seen at mount and is not updated later. Mounted at build 3, the
  // effect's first run compares 3 with 3 and does nothing; build 4 then calls `retry`.
  const firstBuild = useRef(build);
  const { retry } = days;
  // Must name the same key as `useReligiousDays`, or the pull would refresh some other query.
  const refresh = useRefresh(['religious-day']);
  // Depends on `build` alone: with `retry` listed too, the effect would run after each render and,
  // once the build had moved on, ask again each time.
  useEffect(() => {
    if (build !== firstBuild.current) retry();
  }, [build]); // eslint-disable-line react-hooks/exhaustive-deps -- retry is a new function each render
  return (
    <PullToRefresh onRefresh={refresh}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        bounces
        testID="imp-date-tab"
      >
        <AppText style={styles.title}>วันสำคัญ</AppText>
        <AppText style={styles.year} testID="hijri-year">
          {year}
        </AppText>
        {days.state === 'waiting' && (
          <View style={styles.waiting}>
            <Indicator />
          </View>
        )}
        {(days.state === 'failed' || days.state === 'empty') && (
          <AppText style={styles.none}>{NO_DATA}</AppText>
        )}
        {days.state === 'data' && days.data?.data.map((day, i) => <DayRow key={i} day={day} />)}
      </ScrollView>
    </PullToRefresh>
  );
}

/**
 * Name and date split what the 16-wide icon leaves in the ratio 3 to 2: on a 360-wide screen, 328
 * remain, about 197 and 131.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1, paddingHorizontal: 8 },
  title: { color: colors.accent, fontSize: typeScale.display, textAlign: 'center' },
  year: { color: colors.accent, fontSize: typeScale.headline, textAlign: 'center' },
  waiting: { height: 120 },
  none: { color: colors.white, textAlign: 'center', marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  name: { flex: 3, fontSize: typeScale.body },
  date: { flex: 2, fontSize: typeScale.body },
});
