/*
 * Chooses between compass, map, spinner and error text from two asynchronous answers: whether a
 * heading is supported, and which stored position to use. Both are requested on mount and may
 * arrive in either order. Compass or map waits for both, while a failed heading check shows its
 * error at once.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Indicator } from '../../ui/Indicator';
import { lazyScreen } from '../../ui/lazyScreen';
import { colors, typeScale } from '../../ui/theme';
import type { Position } from '../../platform/location.types';
import { lastKnownPosition } from '../reminders/reminders';
import { usePositionSource } from '../screens/subTabs';
import { heading } from './devices';
import type { QiblahMapsProps } from './mapState';
import { QiblahCompass } from './QiblahCompass';
import { loadQiblahMaps } from './qiblahMapsCode';
import { LoadingIndicator } from '../screens/LoadingIndicator';
import { ErrorBoundary } from '../../ui/ErrorBoundary';

// Only devices without a compass need the map, so it is fetched when it is first shown.
const qiblahMaps = lazyScreen<QiblahMapsProps>(loadQiblahMaps, {
  loading: () => <LoadingIndicator />,
});

/**
 * A device without a compass is an answer with supported false, which leads to the map; error is
 * only for a check that itself failed.
 */
type Support =
  { kind: 'waiting' } | { kind: 'answer'; supported: boolean } | { kind: 'error'; text: string };

/**
 * Where the Qibla is taken from: on the page opened offline, the position stored with the last
 * times (undefined while it is read); else, or with none stored, the device's (null).
 */
function useStoredPosition(): Position | null | undefined {
  const source = usePositionSource();
  // With the source 'lastKnown' this starts undefined, which holds the spinner; with another
  // source it starts null, so nothing waits on storage.
  const [stored, setStored] = useState<Position | null | undefined>(
    source === 'lastKnown' ? undefined : null,
  );
  useEffect(() => {
    if (source !== 'lastKnown') return undefined;
    let alive = true;
    lastKnownPosition().then(
      (p) => {
        // A missing position becomes null, since undefined means still reading and would keep the
        // spinner up for good.
        if (alive) setStored(p ?? null);
      },
      () => {
        // A failed read counts as none stored, so the tab goes on with the device's position.
        if (alive) setStored(null);
      },
    );
    // Runs on unmount or when the source changes, so a late answer from the earlier read is
    // dropped.
    return () => {
      alive = false;
    };
  }, [source]);
  return stored;
}

/** The Qibla sub-tab: the compass where the sensors give a heading, else the map. */
export function QiblatTab() {
  const [support, setSupport] = useState<Support>({ kind: 'waiting' });
  const stored = useStoredPosition();
  // The empty dependency list asks once per mount.
  useEffect(() => {
    let alive = true;
    heading.isSupported().then(
      (supported) => {
        if (alive) setSupport({ kind: 'answer', supported });
      },
      (e: unknown) => {
        // A promise can reject with something other than an Error, so such a value is turned into
        // text.
        if (alive) setSupport({ kind: 'error', text: e instanceof Error ? e.message : String(e) });
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  // The label shows only for a real stored position, not for null or undefined. For example,
  // supported false with stored null shows no label and opens the map with stored undefined, as
  // null is converted for the child's prop.
  return (
    <View style={styles.page} testID="qiblat-tab">
      {stored ? (
        <AppText style={styles.lastKnown} testID="qiblah-last-known">
          ตำแหน่งล่าสุด
        </AppText>
      ) : null}
      {(support.kind === 'waiting' || (support.kind === 'answer' && stored === undefined)) && (
        <Indicator />
      )}
      {support.kind === 'error' && (
        <View style={styles.centre}>
          <AppText style={styles.error}>{`Error: ${support.text}`}</AppText>
        </View>
      )}
      {support.kind === 'answer' &&
        stored !== undefined &&
        (support.supported ? (
          <QiblahCompass stored={stored ?? undefined} />
        ) : (
          <ErrorBoundary name="the Qibla map">
            <qiblahMaps.Screen stored={stored ?? undefined} />
          </ErrorBoundary>
        ))}
    </View>
  );
}

/**
 * The label's alignSelf shrinks its background to the text instead of stretching across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: colors.white, textAlign: 'center' },
  lastKnown: {
    alignSelf: 'center',
    color: colors.page,
    backgroundColor: colors.accent,
    fontSize: typeScale.small,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    marginVertical: 8,
  },
});
