/*
 * Tests the root view from launch to its first screen, with the platform services replaced by
 * fakes that note toasts, events and recorder starts in the shared recorded object. Fake timers
 * stand in for the splash's wait. One group checks the reaction to each tracking status; the
 * others pass the splash and check which screen the stored flag leads to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSettingsStore } from '../platform/settingsStore';
import { createMemorySettings } from '../platform/testing/memorySettings';
import { recorded } from '../platform/testing/fakeRecorders';
import type { TrackingStatus } from '../platform/tracking.types';
import { renderWithProviders } from '../ui/testing/render';
import { MyApp, reactToTrackingStatus } from './MyApp';

jest.mock('../platform/connectivity', () => require('../platform/testing/fakeConnectivity'));
jest.mock('../platform/quickActions', () => require('../platform/testing/fakeQuickActions'));
jest.mock('../platform/analytics', () => require('../platform/testing/fakeAnalytics'));
jest.mock('../platform/uxcam', () => require('../platform/testing/fakeUxcam'));
jest.mock('../platform/toast', () => require('../platform/testing/fakeToast'));

// The fake clock must be in place before the render, since the splash timer starts when the root
// view mounts.
beforeEach(() => {
  recorded.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// A null text means that no toast may appear; only that row expects the recorder to start.
test.each<[TrackingStatus, string | null]>([
  ['authorized', null],
  ['denied', 'TrackingStatus Denied'],
  ['notDetermined', 'TrackingStatus notDetermined'],
  ['restricted', 'TrackingStatus restricted'],
  ['notSupported', 'TrackingStatus restricted'],
])('tracking status %s', (status, toastText) => {
  reactToTrackingStatus(status);
  expect(recorded.toasts).toEqual(toastText === null ? [] : [toastText]);
  expect(recorded.uxcamStarted).toBe(status === 'authorized' ? 1 : 0);
});

/**
 * Checks both sides of the 3000 ms limit: at 2999 the splash still stands, and one more
 * millisecond removes it. The async act also lets the promise behind the timer settle, so that the
 * state change is rendered.
 */
async function passSplash() {
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(2999);
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('splash')).toBeNull();
}

test('flag 0: splash for three seconds, then the main app and one app_open event', async () => {
  await renderWithProviders(<MyApp trackingStatus="notSupported" isviewed={0} />);
  // The toast is already there while the splash shows, because the reaction to the status does not
  // wait for it.
  expect(recorded.toasts).toEqual(['TrackingStatus restricted']);
  await passSplash();
  expect(await screen.findByTestId('frame')).toBeTruthy();
  expect(recorded.events).toEqual([{ name: 'app_open' }]);
  // The main app fixes the text scale: the device's font size does not reach its texts.
  expect(screen.getByText('หน้าแรก').props.allowFontScaling).toBe(false);
});

// Only 0 counts as onboarding done, so a missing flag and other numbers alike must lead to it.
test.each([[undefined], [1], [7]])(
  'flag %s: onboarding, whose Skip stores 0 and opens the frame without app_open',
  async (flag) => {
    // A store of the test's own, so that the 0 read back below can only come from the Skip press.
    const store = createMemorySettings();
    setSettingsStore(store);
    await renderWithProviders(<MyApp trackingStatus="authorized" isviewed={flag} />);
    await passSplash();
    expect(screen.getByTestId('onboarding')).toBeTruthy();
    await fireEvent.press(screen.getByText('ข้าม'));
    expect(await screen.findByTestId('frame')).toBeTruthy();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(await store.getInt('onBoard')).toBe(0);
    // Skip opens the frame directly, without LanteraApp, which is what logs app_open.
    expect(recorded.events).toEqual([]);
    // The frame that onboarding leaves is not inside the main app's fixed text scale.
    expect(screen.getByText('หน้าแรก').props.allowFontScaling).toBe(true);
  },
);
