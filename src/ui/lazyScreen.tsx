import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyValue, onceReconnected } from '../platform/lazyValue';
import { debugLog } from '../platform/log';
import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { colors, typeScale } from './theme';

export const LOAD_FAILED = 'ไม่สามารถโหลดหน้านี้ได้';
export const LOAD_AGAIN = 'ลองใหม่';

/** Where a lazily loaded piece is: on its way, failed (with a way to ask again), or here. */
export type LazyState<P> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly retry: () => void }
  | { readonly kind: 'ready'; readonly Component: ComponentType<P> };

export interface LazyScreen<P extends object> {
  /** The piece itself: its loading view, the retry view when its code could not be had, or it. */
  Screen: ComponentType<P>;
  /** Starts fetching the code, so that an opener can overlap it with its own request. */
  preload(): Promise<ComponentType<P>>;
  /** The same states for a host that lays the piece out itself (beside a bar of its own). */
  useLazy(): LazyState<P>;
}

/**
 * The shared view of a page whose code could not be fetched, with "ลองใหม่"; a whole page that
 * has no bar of its own also gets the back control.
 */
export function LoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="load-failed">
      {onBack ? (
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <BackButton onPress={onBack} testID="load-failed-back" />
        </View>
      ) : null}
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <AppText style={styles.text}>{LOAD_FAILED}</AppText>
        <AppText style={styles.again}>{LOAD_AGAIN}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A piece of the app whose code is a chunk of its own, fetched the first time it is shown (or
 * preloaded). Once here it is drawn at once. A failed fetch is forgotten: the piece shows the
 * retry view, and asks again on "ลองใหม่" or as soon as the connection returns; the next screen
 * that shows the piece asks again too.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    loading = () => null,
    backOf,
  }: {
    loading?: () => ReactNode;
    /** For a whole page: how its retry view goes back. */
    backOf?: (props: P) => () => void;
  } = {},
): LazyScreen<P> {
  const preload = lazyValue(load);

  function useLazy(): LazyState<P> {
    const [Component, setComponent] = useState(() => preload.current);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Component || failed) return;
      let shown = true;
      preload().then(
        (c) => {
          if (shown) setComponent(() => c);
        },
        (e: unknown) => {
          debugLog(`a page's code could not be loaded: ${String(e)}`);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Component, failed]);

    useEffect(() => {
      if (!failed) return;
      return onceReconnected(() => setFailed(false));
    }, [failed]);

    if (Component) return { kind: 'ready', Component };
    if (failed) {
      return { kind: 'failed', retry: () => setFailed(false) };
    }
    return { kind: 'loading' };
  }

  // Not through Suspense: a boundary that has shown its fallback holds the piece back for
  // React's reveal delay, and the page rendered the piece again from a fresh mount at every frame
  // of that delay. A screen with a player made a <video> in each of those renders, which loaded
  // the stream and, never shown, never let go of it (the Live tab's first showing left 17). Here
  // the loading view stays until the code is here, and the piece is then drawn at once.
  function Screen(props: P) {
    const state = useLazy();
    if (state.kind === 'ready') return <state.Component {...props} />;
    if (state.kind === 'failed') {
      return <LoadFailed onRetry={state.retry} onBack={backOf?.(props)} />;
    }
    return loading();
  }

  return { Screen, preload, useLazy };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  retry: { alignItems: 'center', padding: 16 },
  text: { color: colors.white, fontSize: typeScale.body },
  again: { color: colors.accent, fontSize: typeScale.body, marginTop: 8 },
});
