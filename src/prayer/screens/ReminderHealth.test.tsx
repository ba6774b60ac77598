/*
 * Checks the warning line about reminders and the choice of an early reminder, both through the
 * whole prayer screen. Each test starts with Asr as the only reminder switched on, sets what the
 * fake platform reports, renders, and then reads the screen, the planned notifications and the
 * recorded calls. Rendering the screen also leads to planning, so the expected day and moments are
 * taken from the fake's plan instead of being written out here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReminderHealth } from '../../platform/notifications.types';
import { setSettingsStore } from '../../platform/settingsStore';
import { fakeLocation } from '../../platform/testing/fakeLocation';
import { fakeNotifications, notificationCalls } from '../../platform/testing/fakeNotifications';
import { createMemorySettings, type MemorySettings } from '../../platform/testing/memorySettings';
import { recorded } from '../../platform/testing/fakeRecorders';
import { renderScreen } from '../../ui/testing/render';
import { NewPrayerScreen } from './NewPrayerScreen';
import { fakeBackgroundTasks } from '../../platform/testing/fakeBackgroundTasks';
import {
  BROWSER_REFUSED_TEXT,
  HEALTH_TEXTS,
  REPEATING_TEXTS,
  thaiShortDay,
} from './ReminderHealth';

// The factories use `require` because Jest moves these calls above the imports.
jest.mock('../../platform/location', () => require('../../platform/testing/fakeLocation'));
jest.mock('../../platform/notifications', () =>
  require('../../platform/testing/fakeNotifications'),
);
jest.mock('../../platform/backgroundTasks', () =>
  require('../../platform/testing/fakeBackgroundTasks'),
);
jest.mock('../../platform/toast', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/uxcam', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/orientation', () => require('../../platform/testing/fakeOrientation'));

let settings: MemorySettings;

beforeEach(() => {
  fakeLocation.reset();
  fakeNotifications.reset();
  fakeBackgroundTasks.reset();
  recorded.reset();
  // With one flag on, Asr's id 3 and its early id 13 are the only ones that can be planned, which
  // the exact list of ids further down relies on.
  settings = createMemorySettings({ asriNoti: true });
  setSettingsStore(settings);
});

describe('the reminder health line', () => {
  // Columns: the reported health, the host, the text expected, and whether a settings button
  // belongs to it. `refused` appears twice because its text and its button depend on the host.
  test.each<[ReminderHealth, 'phone' | 'browser', string, boolean]>([
    ['refused', 'phone', HEALTH_TEXTS.refused, true],
    ['refused', 'browser', BROWSER_REFUSED_TEXT, false],
    ['exactAlarms', 'phone', HEALTH_TEXTS.exactAlarms, true],
    ['channelMuted', 'phone', HEALTH_TEXTS.channelMuted, true],
    ['pageOpen', 'browser', HEALTH_TEXTS.pageOpen, false],
  ])(
    '%s on a %s: one line, a settings button where there is one',
    async (health, host, text, button) => {
      // Both are set before rendering, so that the line's first reading already finds them.
      fakeNotifications.setHealth(health);
      fakeNotifications.setHost(host);
      await renderScreen(NewPrayerScreen);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getAllByTestId('reminder-health')).toHaveLength(1);
      const settingsButton = screen.queryByRole('button', { name: 'เปิดการตั้งค่า' });
      // `queryByRole` gives `null` for a missing button, so this one comparison covers both the
      // cases with a button and those without.
      expect(settingsButton !== null).toBe(button);
      if (settingsButton) {
        await fireEvent.press(settingsButton);
        // The recorded call carries the health value, which shows that the button leads to the
        // setting for this very problem.
        expect(notificationCalls).toContain(`open setting ${health}`);
      }
    },
  );

  test.each<['repeating' | 'batteryOptimised', string]>([
    ['repeating', 'iOS'],
    ['batteryOptimised', 'Android'],
  ])(
    'a plan resting on daily repeats (%s, %s) says after which day, with the setting',
    async (health) => {
      // A task that has not run makes the plan untrusted, so planning stores the day after which
      // the repeats may drift, and the line has a date to show.
      fakeBackgroundTasks.setLastRanAt(null);
      fakeNotifications.setRepeatingHealth(health);
      await renderScreen(NewPrayerScreen);
      const line = await screen.findByTestId('reminder-health');
      const repeats = fakeNotifications.planned().get(3) ?? [];
      // One moment for each day of the coming week, each repeating weekly at its own minutes,
      // rather than a single daily repeat.
      expect(repeats.map((m) => m.repeats)).toEqual(Array(7).fill('weekly'));
      // the last of the coming week's own moments
      const last = new Date(Math.max(...repeats.map((m) => m.at.getTime())));
      // Asr is the only reminder on, so its latest moment is also the latest of the whole plan,
      // the day that was stored.
      expect(screen.getByText(REPEATING_TEXTS[health](thaiShortDay(last)))).toBeTruthy();
      expect(line).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'เปิดการตั้งค่า' }));
      expect(notificationCalls).toContain(`open setting ${health}`);
    },
  );

  test('nothing is said while no reminder is on, or when all is well', async () => {
    fakeNotifications.setHealth('ok');
    await renderScreen(NewPrayerScreen);
    await screen.findByTestId('prayer-time-อัศริ');
    expect(screen.queryByTestId('reminder-health')).toBeNull();

    // The problem is reported before the switch is pressed, so the line would have a reason to
    // appear; it must stay away because the last reminder is now off.
    fakeNotifications.setHealth('refused');
    await fireEvent.press(screen.getByTestId('prayer-reminder-อัศริ'));
    // the switch is now off: no reminder is on, so nothing to warn about
    await waitFor(() => expect(settings.snapshot().asriNoti).toBe(false));
    expect(screen.queryByTestId('reminder-health')).toBeNull();
  });
});

describe('the early reminder', () => {
  test('off by default; 10 minutes plans one before each prayer that is on, with its own text', async () => {
    await renderScreen(NewPrayerScreen);
    const off = await screen.findByRole('radio', { name: 'เตือนก่อนเวลา ปิด' });
    // The stored choice is read asynchronously, so the checked state is waited for.
    await waitFor(() => expect(off.props.accessibilityState.checked).toBe(true));
    // Waiting for the on-time plan first gives the next check its meaning: id 13 is missing
    // because the early reminder is off, not because planning has yet to happen.
    await waitFor(() => expect(fakeNotifications.planned().has(3)).toBe(true));
    expect(fakeNotifications.planned().has(13)).toBe(false);

    await fireEvent.press(screen.getByRole('radio', { name: 'เตือนก่อนเวลา 10 นาที' }));
    await waitFor(() => expect(fakeNotifications.planned().has(13)).toBe(true));
    // Needs no wait: planning starts only after the write of the minutes has finished, so once id
    // 13 is planned the 10 is stored.
    expect(settings.snapshot().earlyReminderMinutes).toBe(10);
    const [early] = fakeNotifications.planned().get(13) ?? [];
    // The two lists need not begin on the same day. At 15:25 with Asr at 15:30, today's early
    // moment (15:20) has passed while Asr itself is still to come. Taking the first on-time moment
    // after the early one pairs them within one day, provided the list is in time order.
    const onTime = (fakeNotifications.planned().get(3) ?? []).find(
      (m) => m.at.getTime() > (early?.at.getTime() ?? 0),
    );
    expect(early?.title).toBe('อีก 10 นาที เข้าเวลาละหมาด อัศริ');
    expect((onTime?.at.getTime() ?? 0) - (early?.at.getTime() ?? 0)).toBe(10 * 60_000);
    // only the prayers that are on
    expect([...fakeNotifications.planned().keys()].sort((a, b) => a - b)).toEqual([3, 13]);

    // Off is stored as 0, and planning again cancels the early id while the on-time reminder
    // stays.
    await fireEvent.press(screen.getByRole('radio', { name: 'เตือนก่อนเวลา ปิด' }));
    await waitFor(() => expect(fakeNotifications.planned().has(13)).toBe(false));
    expect(fakeNotifications.planned().has(3)).toBe(true);
  });
});
