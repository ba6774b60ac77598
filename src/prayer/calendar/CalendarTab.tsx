/*
 * Shows the prayer-time web page inside a scrolling tab, through a web view component that is
 * loaded on demand. The tab keeps no data of its own: the address is built from the config on
 * render, and the lazy loader's state decides what fills the frame.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { AppText } from '../../ui/AppText';
import { inAppWebView } from '../../ui/inAppWebView';
import { LoadFailed } from '../../ui/lazyScreen';
import { colors, typeScale } from '../../ui/theme';

/** The broadcaster's prayer-time page; the page shows its own progress and errors. */
export const prayerTimePageUrl = (): string =>
  `${config.liveSiteUrl.replace(/\/+$/, '')}/web-view/prayertime`;

export function CalendarTab() {
  // 'ready' carries the component to render and 'failed' carries `retry`; in any other state the
  // frame stays empty.
  const webView = inAppWebView.useLazy();

  return (
    <ScrollView style={styles.page} testID="calendar-tab" focusable>
      <AppText style={styles.title}>ปฏิทินละหมาด</AppText>
      <View style={styles.frame}>
        {webView.kind === 'ready' ? (
          <webView.Component url={prayerTimePageUrl()} testID="prayer-time-page" />
        ) : webView.kind === 'failed' ? (
          <View style={styles.failed}>
            <LoadFailed onRetry={webView.retry} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The frame needs a height of its own, because a vertical ScrollView gives its children no bounded
 * height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  title: { color: colors.accent, fontSize: typeScale.display, textAlign: 'center' },
  frame: { height: 1600, backgroundColor: colors.page },
  failed: { height: 240 },
});
