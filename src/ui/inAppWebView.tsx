import type { InAppWebViewProps } from '../platform/webView.types';
import { lazyScreen } from './lazyScreen';

/**
 * The web view (react-native-webview on phones, an iframe in the browser) as a chunk of its own,
 * fetched the first time the prayer calendar shows, so the app's first load does not carry it. The
 * in-app page has a loader of its own, in its own chunk.
 */
export const inAppWebView = lazyScreen<InAppWebViewProps>(() =>
  import('../platform/webView').then((m) => m.InAppWebView),
);
