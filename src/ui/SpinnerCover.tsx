import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { overlay } from './overlay';
import { colors } from './theme';

/**
 * The accent spinner, centred. `over` lays it over what is beneath (taps go through), on the
 * page's black, dimmed (`dim`) or clear; `page` fills its place as a page of its own.
 */
export function SpinnerCover({
  shape = 'over',
  backdrop = 'black',
  testID,
  spinnerTestID,
}: {
  shape?: 'over' | 'page';
  backdrop?: 'black' | 'dim' | 'clear';
  testID?: string;
  spinnerTestID?: string;
}) {
  return (
    <View
      style={[shape === 'over' ? overlay.centre : styles.page, backdrops[backdrop]]}
      pointerEvents={shape === 'over' ? 'none' : 'auto'}
      testID={testID}
    >
      <ActivityIndicator
        accessibilityLabel="กำลังโหลด"
        size="large"
        color={colors.accent}
        testID={spinnerTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const backdrops = StyleSheet.create({
  black: { backgroundColor: colors.page },
  dim: { backgroundColor: colors.dim },
  clear: {},
});
