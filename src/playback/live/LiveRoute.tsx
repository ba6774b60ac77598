import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../platform/log';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';

// The live screen comes with the player's chunk, the first time the Live tab opens, so it stays
// out of the web app's first download.
let loaded: ComponentType | undefined;

export const CHUNK_FAILED = 'ไม่สามารถโหลดหน้านี้ได้';

/** The Live tab as the frame holds it: the live screen once its code is here. */
export function LiveTab() {
  const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
  // A chunk that could not be fetched (the network dropped) is asked for again on a retry.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Screen) return;
    let live = true;
    import('../playbackChunk').then(
      (m) => {
        loaded = m.LiveScreen;
        if (live) setScreen(() => m.LiveScreen);
      },
      (e: unknown) => {
        debugLog(`the live screen could not be loaded: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Screen, attempt]);

  if (Screen) return <Screen />;
  return (
    <View style={styles.page} testID="live-loading">
      {failed ? (
        <Pressable
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          accessibilityRole="button"
          style={styles.retry}
        >
          <AppText style={styles.text}>{CHUNK_FAILED}</AppText>
          <AppText style={styles.again}>ลองใหม่</AppText>
        </Pressable>
      ) : (
        <ActivityIndicator accessibilityLabel="กำลังโหลด" size="large" color={colors.accent} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  retry: { alignItems: 'center', padding: 16 },
  text: { color: colors.white, fontSize: 16 },
  again: { color: colors.accent, fontSize: 16, marginTop: 8 },
});
