/*
 * Shows a web page in a native WebView once its address has passed safeWebUrl; page loads the view
 * asks about go through the same check.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { platformColors } from './colors';
import { safeWebUrl } from './safeUrl';
import type { InAppWebViewProps } from './webView.types';

/** A web page inside the app; links inside it stay on http: and https: addresses. */
export function InAppWebView({ url, onLoadEnd, onError, testID }: InAppWebViewProps) {
  const safe = safeWebUrl(url);
  // Reported from an effect so that a parent may set state in onError without doing so during
  // render. A new onError function while the address is still refused reports again.
  useEffect(() => {
    if (safe === undefined) onError?.();
  }, [safe, onError]);
  if (safe === undefined) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri: safe }}
      style={styles.page}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => safeWebUrl(request.url) !== undefined}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={onError}
      javaScriptEnabled
      domStorageEnabled
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: platformColors.page } });
