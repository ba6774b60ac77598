// Native SDKs have no native side under Jest; their own test doubles stand in below our
// platform modules. Tests replace the platform modules themselves with src/platform/testing.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// react-native-webview asks for its native module as soon as it is imported, so every screen that
// merely imports a page holding a web view would fail to load; tests that look at the web view
// replace the platform module with src/platform/testing/fakeWebView.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
