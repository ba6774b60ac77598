import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSettingsStore } from '../../platform/settingsStore';
import {
  fakeNotifications,
  notificationCalls,
  notifications,
} from '../../platform/testing/fakeNotifications';
import { fakeLocation } from '../../platform/testing/fakeLocation';
import { createMemorySettings, type MemorySettings } from '../../platform/testing/memorySettings';
import { recorded } from '../../platform/testing/fakeRecorders';
import { renderScreen, renderWithProviders } from '../../ui/testing/render';
import { prayTimeList } from '../prayerTimes';
import { nextDailyOccurrence, REMINDERS } from '../reminderTable';
import { NewPrayerScreen } from './NewPrayerScreen';
import { fixClockAt } from './testing/fixedClock';
import { VaktuTab } from './VaktuTab';

jest.mock('../../platform/location', () => require('../../platform/testing/fakeLocation'));
jest.mock('../../platform/notifications', () =>
  require('../../platform/testing/fakeNotifications'),
);
jest.mock('../../platform/toast', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/uxcam', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/orientation', () => require('../../platform/testing/fakeOrientation'));

let settings: MemorySettings;
const use = (initial: Record<string, number | boolean> = {}) => {
  settings = createMemorySettings(initial);
  setSettingsStore(settings);
};

beforeEach(() => {
  fakeNotifications.reset();
  fakeLocation.reset();
  recorded.reset();
  use();
});

const STORED_TIMES = {
  fajrHour: 4,
  fajrMinute: 50,
  dhuriHour: 12,
  dhuriMinute: 21,
  asriHour: 15,
  asriMinute: 31,
  magribHour: 17,
  magribMinute: 56,
  ishaHour: 19,
  ishaMinute: 7,
};

const switchOf = (name: string) => screen.getByTestId(`prayer-reminder-${name}`);
const isOn = (name: string) => switchOf(name).props.accessibilityState.checked as boolean;

async function row(name: string) {
  await renderWithProviders(
    <VaktuTab title={name} time="0:00" color="#FFFFFF" status="inactive" />,
  );
  // the flags have been read once the permission ask has gone out and the row has settled
  await waitFor(() => expect(notificationCalls).toContain('startup-permissions'));
}

describe('the reminder switch', () => {
  test('on a fresh install every reminder shows off once the flags are read', async () => {
    await renderWithProviders(
      <VaktuTab title="ศุบฮิ" time="4:50" color="#FFFFFF" status="inactive" />,
    );
    // the row starts as on; the flags read turn it off
    await waitFor(() => expect(isOn('ศุบฮิ')).toBe(false));
  });

  test.each(REMINDERS.map((r) => [r.rowName, r] as const))(
    '%s: on schedules its id at the stored time, off cancels it; the flag follows',
    async (name, reminder) => {
      use(STORED_TIMES);
      await row(name);
      await waitFor(() => expect(isOn(name)).toBe(false));

      await fireEvent.press(switchOf(name));
      expect(isOn(name)).toBe(true);
      await waitFor(() => expect(fakeNotifications.scheduled().get(reminder.id)).toBeDefined());
      const hour = STORED_TIMES[reminder.hourKey as keyof typeof STORED_TIMES];
      const minute = STORED_TIMES[reminder.minuteKey as keyof typeof STORED_TIMES];
      const scheduled = fakeNotifications.scheduled().get(reminder.id);
      expect(scheduled).toEqual({
        id: reminder.id,
        title: reminder.title,
        body: reminder.body,
        payload: reminder.payload,
        hour,
        minute,
        firstAt: expect.any(Date),
      });
      expect(scheduled?.firstAt.getHours()).toBe(hour);
      expect(scheduled?.firstAt.getMinutes()).toBe(minute);
      expect(settings.snapshot()[reminder.flagKey]).toBe(true);
      expect([...fakeNotifications.scheduled().keys()]).toEqual([reminder.id]);

      await fireEvent.press(switchOf(name));
      expect(isOn(name)).toBe(false);
      await waitFor(() => expect(fakeNotifications.scheduled().size).toBe(0));
      expect(settings.snapshot()[reminder.flagKey]).toBe(false);
    },
  );

  test('quick on, off, on leaves exactly one reminder scheduled', async () => {
    use(STORED_TIMES);
    await row('อัศริ');
    await waitFor(() => expect(isOn('อัศริ')).toBe(false));
    await fireEvent.press(switchOf('อัศริ'));
    await fireEvent.press(switchOf('อัศริ'));
    await fireEvent.press(switchOf('อัศริ'));
    await waitFor(() =>
      expect(notificationCalls.filter((c) => c === 'schedule 3')).toHaveLength(2),
    );
    expect(fakeNotifications.scheduled().has(3)).toBe(true);
    expect(settings.snapshot().asriNoti).toBe(true);
  });

  test('with no time stored yet the switch turns on but nothing is scheduled', async () => {
    await row('ศุบฮิ');
    await waitFor(() => expect(isOn('ศุบฮิ')).toBe(false));
    await fireEvent.press(switchOf('ศุบฮิ'));
    await waitFor(() => expect(settings.snapshot().fajrNoti).toBe(true));
    await new Promise((r) => setTimeout(r, 20));
    expect(isOn('ศุบฮิ')).toBe(true);
    expect(fakeNotifications.scheduled().size).toBe(0);
  });

  test('a stored flag shows the reminder as on; the sunrise row has no switch', async () => {
    use({ maqribNoti: true });
    await row('มัฆริบ');
    await waitFor(() => expect(isOn('มัฆริบ')).toBe(true));
    await renderWithProviders(<VaktuTab title="ชูรุก" time="6:36" color="#FFFFFF" status="" />);
    expect(screen.queryByTestId('prayer-reminder-ชูรุก')).toBeNull();
  });
});

describe('reminders follow the stored times', () => {
  test('new times move every reminder that is on (same id and content), and only those', async () => {
    use({ ...STORED_TIMES, fajrHour: 3, fajrNoti: true, maqribNoti: true, ishaNoti: false });
    await renderScreen(NewPrayerScreen);
    const list = prayTimeList(fakeLocationPosition(), new Date());
    await waitFor(() => expect([...fakeNotifications.scheduled().keys()].sort()).toEqual([1, 4]));
    expect(fakeNotifications.scheduled().get(1)).toMatchObject({
      title: 'เข้าเวลาละหมาด ศุบฮิ แล้ว',
      payload: 'เวลาละหมาด ศุบฮิ',
      hour: list[6],
      minute: list[7],
    });
    expect(fakeNotifications.scheduled().get(4)).toMatchObject({
      title: 'เข้าเวลาละหมาด มัฆริบ แล้ว',
      hour: list[12],
      minute: list[13],
    });
  });

  test('a reminder whose time the calculator cannot give any more is taken off', async () => {
    use({ ...STORED_TIMES, ishaNoti: true });
    await notifications.scheduleDaily({
      ...REMINDERS[4]!,
      hour: 19,
      minute: 7,
      firstAt: new Date(),
    });
    fakeLocation.set({ position: { value: { latitude: 78.22, longitude: 15.65 } } });
    fixClockAt('2024-06-21T12:00:00+02:00');
    try {
      await renderScreen(NewPrayerScreen);
      await waitFor(() => expect(fakeNotifications.scheduled().has(5)).toBe(false));
      expect(settings.snapshot().ishaHour).toBeUndefined();
      expect(settings.snapshot().ishaNoti).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

test.each([
  [
    'Fajr 4:50 switched on at 03:00 comes today',
    '2024-12-20T03:00:00',
    4,
    50,
    '2024-12-20T04:50:00',
  ],
  ['at 04:50:30 today’s has passed: tomorrow', '2024-12-20T04:50:30', 4, 50, '2024-12-21T04:50:00'],
  ['at the very minute it is today’s', '2024-12-20T04:50:00', 4, 50, '2024-12-20T04:50:00'],
  ['late evening for an early time: tomorrow', '2024-12-31T23:59:00', 0, 0, '2025-01-01T00:00:00'],
])('next occurrence: %s', (_name, now, hour, minute, expected) => {
  expect(nextDailyOccurrence(hour, minute, new Date(now))).toEqual(new Date(expected));
});

function fakeLocationPosition() {
  return { latitude: 13.7563, longitude: 100.5018 };
}
