import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { PRAYER_ROW_NAMES, prayerRowHighlights } from '../prayerTimes';
import { todayHeader } from '../todayHeader';
import { LoadingIndicator } from './LoadingIndicator';
import { PlacePin } from './PlacePin';
import { usePrayerScreenBuild } from './subTabs';
import { usePrayTimeTab } from './usePrayTimeTab';
import { VaktuTab } from './VaktuTab';

/** Today's place, dates and six times, with the next one highlighted. */
export function PrayTimeTab() {
  const build = usePrayerScreenBuild();
  const { address, times } = usePrayTimeTab(build);
  const now = new Date();
  const header = todayHeader(now);
  const highlights = prayerRowHighlights(now);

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
      <View style={styles.timesBox} testID="prayer-times">
        {times === undefined
          ? PRAYER_ROW_NAMES.map((name) => (
              <View key={name} style={styles.rowLoading}>
                <LoadingIndicator />
              </View>
            ))
          : PRAYER_ROW_NAMES.map((name, i) => {
              const highlight = highlights[i];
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 16 },
  title: {
    color: colors.accent,
    fontSize: 30,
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
  placeText: { color: colors.page, fontSize: 20, fontFamily: fonts.bold },
  dateBox: {
    backgroundColor: colors.panel,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginBottom: 16,
  },
  dateText: { color: colors.white, fontSize: 18 },
  divider: { alignSelf: 'stretch', height: 2, backgroundColor: colors.accent, marginVertical: 8 },
  timesBox: { backgroundColor: colors.panel, borderRadius: 8, paddingVertical: 8 },
  rowLoading: { height: 52, marginVertical: 4 },
});
