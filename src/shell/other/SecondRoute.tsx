import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../ui/AppText';
import { BackButton } from '../../ui/BackButton';
import { LoadFailed, lazyScreen } from '../../ui/lazyScreen';
import { overlay } from '../../ui/overlay';
import { SpinnerCover } from '../../ui/SpinnerCover';
import { colors, typeScale } from '../../ui/theme';
import type { InAppWebViewProps } from '../../platform/webView.types';
import type { RootScreenProps } from '../../navigation/routes';

/**
 * Shown when the page itself fails to load; a chunk that fails shows `LoadFailed` with a retry
 * instead.
 */
export const PAGE_FAILED = 'ไม่สามารถเปิดหน้านี้ได้';

// The web view is a chunk of its own. This page, in the Other tab's chunk, has its own loader of
// it: one shared with the prayer calendar would be hoisted into a common chunk loaded at start.
const pageView = lazyScreen<InAppWebViewProps>(() =>
  import('../../platform/webView').then((m) => m.InAppWebView),
);

/** A web page inside the app, under a black bar with its title and the back control. */
export function SecondRoute({ navigation, route }: RootScreenProps<'SecondRoute'>) {
  const { title, url } = route.params;
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const onLoadEnd = useCallback(() => setState((s) => (s === 'loading' ? 'shown' : s)), []);
  const onError = useCallback(() => setState('failed'), []);
  const webView = pageView.useLazy();
  const spinner = <SpinnerCover testID="second-route-loading" />;

  return (
    <View style={styles.page} testID="second-route">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton onPress={() => navigation.goBack()} testID="second-route-back" />
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <View style={styles.body}>
        {webView.kind === 'ready' ? (
          <webView.Component
            url={url}
            onLoadEnd={onLoadEnd}
            onError={onError}
            testID="in-app-page"
          />
        ) : null}
        {webView.kind === 'failed' ? (
          <View style={[overlay.centre, styles.cover]}>
            <LoadFailed onRetry={webView.retry} />
          </View>
        ) : state === 'loading' ? (
          spinner
        ) : null}
        {state === 'failed' ? (
          <View style={[overlay.centre, styles.cover]}>
            <AppText style={styles.failed}>{PAGE_FAILED}</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.page, minHeight: 56 },
  title: {
    flex: 1,
    color: colors.white,
    fontSize: typeScale.title,
    fontWeight: '500',
    marginRight: 16,
  },
  body: { flex: 1 },
  cover: { backgroundColor: colors.page },
  failed: { color: colors.white, fontSize: typeScale.body },
});
