/*
 * Mounts the tap handler beside real prayer screens in a navigation container, drives it through
 * fake platform modules, and reads the result from the route stack and the recorded plan calls.
 * The tap stream and the last opened sequence number live at module level, so they carry over from
 * the first test to the second; only the fakes and the settings are renewed in between. The second
 * test therefore mounts with an old tap waiting to be replayed, which the sequence check drops.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { setSettingsStore } from '../../platform/settingsStore';
import { fakeAppForeground } from '../../platform/testing/fakeAppForeground';
import { fakeLocation } from '../../platform/testing/fakeLocation';
import { fakeNotifications, notificationCalls } from '../../platform/testing/fakeNotifications';
import { createMemorySettings } from '../../platform/testing/memorySettings';
import type { RootStackParamList } from '../../navigation/routes';
import { renderWithProviders, timePasses } from '../../ui/testing/render';
import { NewPrayerScreen } from '../screens/NewPrayerScreen';
import { PrayerPage } from '../screens/PrayerPage';
import { ReminderTaps } from './ReminderTaps';

// Jest lifts these mocks above the imports, so each factory has to require its fake itself. The
// fakes imported above are the same module instances, which lets the tests steer what the app code
// sees.
jest.mock('../../platform/location', () => require('../../platform/testing/fakeLocation'));
jest.mock('../../platform/notifications', () =>
  require('../../platform/testing/fakeNotifications'),
);
jest.mock('../../platform/backgroundTasks', () =>
  require('../../platform/testing/fakeBackgroundTasks'),
);
jest.mock('../../platform/appForeground', () =>
  require('../../platform/testing/fakeAppForeground'),
);
jest.mock('../../platform/toast', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/uxcam', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/orientation', () => require('../../platform/testing/fakeOrientation'));

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * Before the container is mounted there is no root state, and the list is empty instead of
 * throwing.
 */
const routes = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * The tap handler sits outside the navigator, so the button can unmount and remount it while the
 * open pages stay on the stack.
 */
function App() {
  const [withTaps, setWithTaps] = useState(true);
  return (
    <NavigationContainer ref={navigation}>
      {withTaps ? <ReminderTaps navigation={navigation} /> : null}
      <Pressable testID="remount-taps" onPress={() => setWithTaps((on) => !on)} />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={NewPrayerScreen} />
        <Stack.Screen name="PrayerPage" component={PrayerPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  fakeNotifications.reset();
  fakeLocation.reset();
  setSettingsStore(createMemorySettings());
});

test('one subscription for the app: each tap opens one prayer page, a remount replays none', async () => {
  await renderWithProviders(<App />);
  await screen.findByTestId('prayer-reminder-ศุบฮิ');
  // switching reminders on adds no subscriptions of its own
  for (const name of ['ศุบฮิ', 'อัศริ', 'อิชาอฺ']) {
    await fireEvent.press(screen.getByTestId(`prayer-reminder-${name}`));
  }
  await waitFor(() => expect(fakeNotifications.planned().size).toBe(3));
  expect(fakeNotifications.tapListenerCount()).toBe(1);

  // Id 3 is อัศริ; ids run 1 to 5 and 11 to 15, so the prefix matches no other reminder. Switching
  // it on has already planned it, hence a count to compare with.
  const plansBefore = notificationCalls.filter((c) => c.startsWith('plan 3')).length;
  await act(async () => fakeNotifications.tap('เวลาละหมาด อัศริ'));
  await waitFor(() => expect(routes()).toEqual(['Main', 'PrayerPage']));
  // a tap carries the plan on
  await waitFor(() =>
    expect(notificationCalls.filter((c) => c.startsWith('plan 3')).length).toBeGreaterThan(
      plansBefore,
    ),
  );
  expect(await screen.findByTestId('prayer-page')).toBeTruthy();

  // This tap has sequence 2, above the last opened 1, and a push stacks a second page even on top
  // of the same route.
  await act(async () => fakeNotifications.tap('เวลาละหมาด ศุบฮิ'));
  await waitFor(() => expect(routes()).toEqual(['Main', 'PrayerPage', 'PrayerPage']));

  // the tap stream replays its latest value to a new listener; it must not open a page again
  await fireEvent.press(screen.getByTestId('remount-taps'));
  // The first press unmounted the handler and this one mounts it again: it is handed sequence 2 at
  // once, which is not above the last opened 2.
  await fireEvent.press(screen.getByTestId('remount-taps'));
  await timePasses(50);
  expect(routes()).toEqual(['Main', 'PrayerPage', 'PrayerPage']);
});

test('coming back to the foreground plans again; an unmounted root listens no more', async () => {
  await renderWithProviders(<App />);
  await fireEvent.press(await screen.findByTestId('prayer-reminder-อัศริ'));
  await waitFor(() => expect(fakeNotifications.planned().has(3)).toBe(true));
  // Lets the planning set off by the switch settle, since the count below must rise by exactly
  // one.
  await timePasses(50);
  const plans = () => notificationCalls.filter((c) => c.startsWith('plan 3')).length;
  const before = plans();
  await act(async () => fakeAppForeground.comeBack());
  await waitFor(() => expect(plans()).toBe(before + 1));
  // A single press leaves the handler unmounted, so its effect cleanup must have released the
  // foreground listener.
  await fireEvent.press(screen.getByTestId('remount-taps'));
  expect(fakeAppForeground.listenerCount()).toBe(0);
});
