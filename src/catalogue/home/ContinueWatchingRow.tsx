import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useWatchRecords } from '../../playback/useWatchRecords';
import { continueWatching, type WatchRecord } from '../../playback/watchRecords';
import { AppText } from '../../ui/AppText';
import { LOAD_AGAIN, lazyScreen } from '../../ui/lazyScreen';
import { colors, typeScale } from '../../ui/theme';

/** Cards the row shows at most. */
const MOST = 20;

export const ROW_LOAD_FAILED = 'ไม่สามารถโหลดรายการดูต่อได้';

// The row's cards come as a chunk of their own, fetched only once there is something to show.
const strip = lazyScreen<{ items: readonly WatchRecord[] }>(() =>
  import('./ContinueWatchingStrip').then((m) => m.ContinueWatchingStrip),
);

/**
 * The titles the viewer left unfinished, latest first. Without any it draws nothing at all: the
 * records are read from the device, never asked of the service.
 */
export function ContinueWatchingRow() {
  const records = useWatchRecords();
  const items = useMemo(
    () => (records === undefined ? [] : continueWatching(records).slice(0, MOST)),
    [records],
  );
  if (items.length === 0) return null;
  return <Strip items={items} />;
}

/**
 * The cards once their code is here. Code that could not be fetched leaves the rest of Home as it
 * is: in the row's place a line with "ลองใหม่", and the code is asked for again on it, when the
 * connection returns, or when Home is next built.
 */
function Strip({ items }: { items: readonly WatchRecord[] }) {
  const state = strip.useLazy();
  if (state.kind === 'ready') return <state.Component items={items} />;
  if (state.kind === 'loading') return null;
  return (
    <Pressable
      onPress={state.retry}
      accessibilityRole="button"
      style={styles.failed}
      testID="continue-watching-failed"
    >
      <AppText style={styles.text}>{ROW_LOAD_FAILED}</AppText>
      <AppText style={styles.again}>{LOAD_AGAIN}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 15,
    paddingVertical: 8,
  },
  text: { color: colors.muted, fontSize: typeScale.body, flexShrink: 1 },
  again: { color: colors.accent, fontSize: typeScale.body, marginLeft: 12 },
});
