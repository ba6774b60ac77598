/*
 * Checks which addresses the in-app page will show or follow, by rendering it and reading the
 * props it handed to the WebView. A web address arrives as the source, and links to other schemes
 * are refused by the navigation callback. The recorded props are shared by the tests, so they are
 * cleared before each one.
 */
import { render } from '@testing-library/react-native';

import { resetNativeCalls } from './testing/native/calls';
import { webViewDouble } from './testing/native/reactNativeWebView';
import { InAppWebView } from './webView';

// The real in-app page over a recorded double of react-native-webview.
jest.mock(
  'react-native-webview',
  () => require('./testing/native/reactNativeWebView').reactNativeWebView,
);

beforeEach(() => {
  webViewDouble.reset();
  resetNativeCalls();
});

test('the page is loaded by its parsed address, and its links stay on the web', async () => {
  await render(<InAppWebView url="https://live.example.test/prayer?city=10" testID="page" />);
  const props = webViewDouble.last!;
  expect(props.source).toEqual({ uri: 'https://live.example.test/prayer?city=10' });
  expect(props.originWhitelist).toEqual(['http://*', 'https://*']);
  // A missing callback would give undefined here, which fails both toBe(true) and toBe(false).
  const allowed = (url: string) => props.onShouldStartLoadWithRequest?.({ url });
  expect(allowed('https://live.example.test/next')).toBe(true);
  expect(allowed('intent://scan#Intent;scheme=zxing;end')).toBe(false);
  expect(allowed('javascript:alert(1)')).toBe(false);
  expect(allowed('file:///data/data/app/secrets')).toBe(false);
});

test('an address that is not a web page draws nothing and says so', async () => {
  const onError = jest.fn();
  await render(<InAppWebView url="javascript:alert(1)" onError={onError} />);
  expect(webViewDouble.last).toBeUndefined();
  expect(onError).toHaveBeenCalledTimes(1);
});
