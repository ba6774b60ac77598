import { configure } from '@testing-library/react-native';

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

// Under the Android preset three native modules the app loads there have no double of the preset's
// own: the light sensor (loaded with expo-sensors' magnetometer), the notification channels and
// their groups.
if (process.env.EXPO_OS === 'android' || require('react-native').Platform.OS === 'android') {
  const expo = ((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo ??= {});
  expo.modules ??= {};
  expo.modules.ExpoLightSensor ??= { isAvailableAsync: async () => false };
  expo.modules.ExpoNotificationChannelManager ??= {
    getNotificationChannelsAsync: async () => [],
    getNotificationChannelAsync: async () => null,
    setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
    deleteNotificationChannelAsync: async () => undefined,
  };
  expo.modules.ExpoNotificationChannelGroupManager ??= {
    getNotificationChannelGroupsAsync: async () => [],
    getNotificationChannelGroupAsync: async () => null,
    setNotificationChannelGroupAsync: async (id: string, group: object) => ({ id, ...group }),
    deleteNotificationChannelGroupAsync: async () => undefined,
  };
}

// Passing tests print nothing. The debug log (answers as they came, refused addresses) is for a
// developer at a device; a test that checks a line spies on console.debug itself.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// expo-notifications warns at import that remote push is gone from Expo Go; this app schedules
// local notifications only, so the line says nothing about it.
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (typeof message === 'string' && message.startsWith('expo-notifications: Android Push')) return;
  printWarning(...args);
};

// A loaded machine answers the stand-in service more slowly: the waits of findBy… and waitFor
// allow for it rather than fail a screen that is merely slow.
configure({ asyncUtilTimeout: 5000 });

// A timer a test file leaves behind (a carousel's next slide, a frame of an animation) must not
// fire into the next file's run after this file's modules are gone: each file clears its own.
const leftTimers = new Set<ReturnType<typeof setTimeout>>();
const plainSetTimeout = global.setTimeout;
const plainClearTimeout = global.clearTimeout;
global.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = plainSetTimeout(() => {
    leftTimers.delete(id);
    callback(...args);
  }, ms);
  leftTimers.add(id);
  return id;
}) as typeof setTimeout;
global.clearTimeout = ((id: ReturnType<typeof setTimeout> | undefined) => {
  if (id !== undefined) leftTimers.delete(id);
  plainClearTimeout(id);
}) as typeof clearTimeout;
afterAll(() => {
  for (const id of leftTimers) plainClearTimeout(id);
  leftTimers.clear();
});
