/*
 * Draws the live channel's player together with the schedule of coming programmes. One hook
 * supplies both the player's controller and the schedule's state, so the drawing code holds no
 * state of its own. The controller goes straight to the player view, while the schedule state
 * picks an indicator, a message or rows inside the scroll view. Pulling down refreshes the
 * schedule's query.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { AspectFit, useWideWindow } from '../../ui/AspectFit';
import { Indicator } from '../../ui/Indicator';
import { NO_DATA } from '../../ui/texts';
import { colors, fonts, typeScale } from '../../ui/theme';
import { PlayerView } from '../player/PlayerView';
import { NextProgram_component } from './NextProgram_component';
import { useLiveScreen, type ScheduleView } from './useLiveScreen';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useRefresh } from '../../data';

/** The Live tab: the channel in the upper third, its coming programmes below (beside it on a wide window). */
export function LiveScreen() {
  const { player, schedule } = useLiveScreen();
  const wide = useWideWindow();
  // This key must stay equal to the one useSchedule loads under, or a pull would refresh some
  // other query.
  const refresh = useRefresh(['live', 'schedule']);
  return (
    <View style={[styles.page, wide && styles.pageWide]} testID="live-screen">
      <AspectFit ratio={16 / 9} style={[styles.upper, wide && styles.upperWide]}>
        <PlayerView controller={player} />
      </AspectFit>
      {/* The scroll view sits in its own share of the page: on the web its own grow of 1 would
          win over a flex of 2 and halve the page. */}
      <View style={[styles.lower, wide && styles.lowerWide]}>
        <PullToRefresh onRefresh={refresh} style={styles.schedule}>
          <ScrollView style={styles.schedule} testID="live-schedule" focusable>
            <AppText style={styles.heading}>รายการต่อไป</AppText>
            <ScheduleArea schedule={schedule} />
          </ScrollView>
        </PullToRefresh>
      </View>
    </View>
  );
}

/**
 * Only the list state carries entries, so both other kinds must return before the rows are mapped.
 */
function ScheduleArea({ schedule }: { schedule: ScheduleView }) {
  if (schedule.kind === 'waiting') {
    return (
      <View style={styles.waiting}>
        <Indicator />
      </View>
    );
  }
  if (schedule.kind === 'none') {
    return <AppText style={styles.none}>{NO_DATA}</AppText>;
  }
  // The index keeps keys distinct when ids are missing or repeated: two entries without an id get
  // "-0" and "-1". An entry that changes position therefore gets a new key and is mounted afresh.
  return (
    <View testID="schedule-list">
      {schedule.entries.map((e, i) => (
        <NextProgram_component
          key={`${e.id ?? ''}-${i}`}
          title={e.title}
          image={e.genreImagePreview}
          time={e.duration}
          type={e.type}
        />
      ))}
    </View>
  );
}

/**
 * Flex values are shares: upright 1 to 2 in height, wide 3 to 2 in width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  pageWide: { flexDirection: 'row' },
  upper: { flex: 1 },
  upperWide: { flex: 3 },
  lower: { flex: 2 },
  lowerWide: { flex: 2 },
  schedule: { flex: 1 },
  heading: { color: colors.white, fontSize: typeScale.heading, fontFamily: fonts.bold, margin: 12 },
  waiting: { height: 160 },
  none: { color: colors.white, textAlign: 'center' },
});
