import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

// The live player comes as a chunk of its own, the first time the Live tab opens, so it stays
// out of the web app's first download.
const LazyLiveScreen = lazy(() => import('./LiveScreen').then((m) => ({ default: m.LiveScreen })));

/** The Live tab as the frame holds it. */
export function LiveTab() {
  return (
    <Suspense
      fallback={
        <View style={styles.page} testID="live-loading">
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      }
    >
      <LazyLiveScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
