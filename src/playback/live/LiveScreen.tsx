import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Indicator } from '../../ui/Indicator';
import { colors, fonts } from '../../ui/theme';
import { PlayerView } from '../player/PlayerView';
import { NextProgram_component } from './NextProgram_component';
import { useLiveScreen, type ScheduleView } from './useLiveScreen';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useRefresh } from '../../data';

/** The Live tab: the channel in the upper third, its coming programmes below. */
export function LiveScreen() {
  const { player, schedule } = useLiveScreen();
  const refresh = useRefresh(['live', 'schedule']);
  return (
    <View style={styles.page} testID="live-screen">
      <View style={styles.upper}>
        <View style={styles.video}>
          <PlayerView controller={player} />
        </View>
      </View>
      <PullToRefresh onRefresh={refresh} style={styles.lower}>
        <ScrollView style={styles.lower} testID="live-schedule">
          <AppText style={styles.heading}>รายการต่อไป</AppText>
          <ScheduleArea schedule={schedule} />
        </ScrollView>
      </PullToRefresh>
    </View>
  );
}

function ScheduleArea({ schedule }: { schedule: ScheduleView }) {
  if (schedule.kind === 'waiting') {
    return (
      <View style={styles.waiting}>
        <Indicator />
      </View>
    );
  }
  if (schedule.kind === 'none') {
    return <AppText style={styles.none}>ยังไม่มีข้อมูล</AppText>;
  }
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  upper: { flex: 1, justifyContent: 'center' },
  video: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%', alignSelf: 'center' },
  lower: { flex: 2 },
  heading: { color: colors.white, fontSize: 25, fontFamily: fonts.bold, margin: 12 },
  waiting: { height: 160 },
  none: { color: colors.white, textAlign: 'center' },
});
