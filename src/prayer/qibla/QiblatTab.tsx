import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Indicator } from '../../ui/Indicator';
import { lazyScreen } from '../../ui/lazyScreen';
import { colors } from '../../ui/theme';
import { heading } from './devices';
import { QiblahCompass } from './QiblahCompass';
import { LoadingIndicator } from '../screens/LoadingIndicator';
import { ErrorBoundary } from '../../ui/ErrorBoundary';

// Only devices without a compass need the map, so its code (and on the web its world outline
// and projection) loads when it is first shown.
const qiblahMaps = lazyScreen<object>(() => import('./QiblahMaps').then((m) => m.QiblahMaps), {
  loading: () => <LoadingIndicator />,
});

type Support =
  { kind: 'waiting' } | { kind: 'answer'; supported: boolean } | { kind: 'error'; text: string };

/** The Qibla sub-tab: the compass where the sensors give a heading, else the map. */
export function QiblatTab() {
  const [support, setSupport] = useState<Support>({ kind: 'waiting' });
  useEffect(() => {
    let alive = true;
    heading.isSupported().then(
      (supported) => {
        if (alive) setSupport({ kind: 'answer', supported });
      },
      (e: unknown) => {
        if (alive) setSupport({ kind: 'error', text: e instanceof Error ? e.message : String(e) });
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="qiblat-tab">
      {support.kind === 'waiting' && <Indicator />}
      {support.kind === 'error' && (
        <View style={styles.centre}>
          <AppText style={styles.error}>{`Error: ${support.text}`}</AppText>
        </View>
      )}
      {support.kind === 'answer' &&
        (support.supported ? (
          <QiblahCompass />
        ) : (
          <ErrorBoundary name="the Qibla map">
            <qiblahMaps.Screen />
          </ErrorBoundary>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: colors.white, textAlign: 'center' },
});
