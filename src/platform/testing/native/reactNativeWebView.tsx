// A double of react-native-webview: the view records the props it was given (the page, what it
// lets the page load) instead of drawing a page.
import { recordCall } from './calls';

export type WebViewProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
};

export const webViewDouble = {
  /** The props of the web view drawn last. */
  last: undefined as WebViewProps | undefined,
  reset(): void {
    webViewDouble.last = undefined;
  },
};

export const reactNativeWebView = {
  WebView(props: WebViewProps) {
    webViewDouble.last = props;
    recordCall('react-native-webview', 'WebView', [props], undefined);
    return null;
  },
};
