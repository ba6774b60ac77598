import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../ui/BackButton';
import { colors } from '../../ui/theme';
import { NewPrayerScreen } from './NewPrayerScreen';
import { PositionSourceContext } from './subTabs';

/**
 * The prayer screen as a page on the navigation stack, below the status bar. Its back control
 * serves where there is no system back (iOS without the edge swipe, a browser page).
 */
export function PrayerPage() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const params: unknown = useRoute().params;
  // anything else in the address (it may be typed) is the device's position
  const source =
    typeof params === 'object' &&
    params !== null &&
    'position' in params &&
    params.position === 'lastKnown'
      ? 'lastKnown'
      : 'device';
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="prayer-page"
    >
      <View style={styles.topBar}>
        <BackButton onPress={() => navigation.goBack()} testID="back" size={48} />
      </View>
      <PositionSourceContext.Provider value={source}>
        <NewPrayerScreen />
      </PositionSourceContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  topBar: { height: 48, flexDirection: 'row', alignItems: 'center' },
});
