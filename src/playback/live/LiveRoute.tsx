import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../ui/lazyScreen';
import { colors } from '../../ui/theme';

// The live screen comes with the player's chunk, the first time the Live tab opens, so it stays
// out of the web app's first download.
const liveScreen = lazyScreen<object>(() => import('../playbackChunk').then((m) => m.LiveScreen), {
  loading: () => (
    <View style={styles.page} testID="live-loading">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  ),
});

/** The Live tab as the frame holds it: the live screen once its code is here. */
export const LiveTab = liveScreen.Screen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
