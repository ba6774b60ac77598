import { type ComponentType, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import type { InAppWebViewProps } from '../../platform/webView.types';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';

/** The broadcaster's prayer-time page; the page shows its own progress and errors. */
export const prayerTimePageUrl = (): string =>
  `${config.liveSiteUrl.replace(/\/+$/, '')}/web-view/prayertime`;

export const CALENDAR_PAGE_FAILED = 'ไม่สามารถเปิดหน้านี้ได้';

// The web view (react-native-webview on phones) is fetched when the tab is first shown, so the
// app's first load does not carry it.
let loadedWebView: ComponentType<InAppWebViewProps> | undefined;

export function CalendarTab() {
  const [InAppWebView, setWebView] = useState(() => loadedWebView);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (InAppWebView) return;
    let live = true;
    import('../../platform/webView').then(
      (m) => {
        loadedWebView = m.InAppWebView;
        if (live) setWebView(() => m.InAppWebView);
      },
      // Its code could not be fetched (the network dropped): say so rather than stay blank.
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [InAppWebView]);

  return (
    <ScrollView style={styles.page} testID="calendar-tab" focusable>
      <AppText style={styles.title}>ปฏิทินละหมาด</AppText>
      <View style={styles.frame}>
        {InAppWebView ? (
          <InAppWebView url={prayerTimePageUrl()} testID="prayer-time-page" />
        ) : failed ? (
          <AppText style={styles.failed}>{CALENDAR_PAGE_FAILED}</AppText>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  title: { color: colors.accent, fontSize: 30, textAlign: 'center' },
  frame: { height: 1600, backgroundColor: colors.page },
  failed: { color: colors.white, fontSize: 16, textAlign: 'center', marginTop: 40 },
});
