import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../ui/theme';
import { NewPrayerScreen } from './NewPrayerScreen';

/** The prayer screen as a page on the navigation stack, below the status bar. */
export function PrayerPage() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="prayer-page"
    >
      <NewPrayerScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
