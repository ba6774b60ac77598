/*
 * Tests the reminder switch of a single prayer row, then the replanning done by the whole prayer
 * screen, with the platform modules replaced by fakes. Before each test the fakes are reset and an
 * empty memory store is installed; a test that needs stored values calls `use` before it renders,
 * so that the first read of the flags finds them. The storage tests swap in the real settings
 * store over AsyncStorage and make its writes fail. Planned moments are compared with
 * `dayPrayerTimes` for their own day, so the tests hold on whatever date they run. The closing
 * table checks the next daily occurrence without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAsyncStorageSettings, setSettingsStore } from '../../platform/settingsStore';
import {
  fakeNotifications,
  notificationCalls,
  notifications,
} from '../../platform/testing/fakeNotifications';
import { fakeLocation } from '../../platform/testing/fakeLocation';
import { createMemorySettings, type MemorySettings } from '../../platform/testing/memorySettings';
import { recorded } from '../../platform/testing/fakeRecorders';
import { NOT_SAVED_TEXTS } from '../../ui/settingNotSaved';
import { renderScreen, renderWithProviders, timePasses } from '../../ui/testing/render';
import { dayPrayerTimes } from '../prayerTimes';
import { replanReminders } from '../reminders/reminders';
import { nextDailyOccurrence, REMINDERS } from '../reminderTable';
import { NewPrayerScreen } from './NewPrayerScreen';
import { fixClockAt } from './testing/fixedClock';
import { VaktuTab } from './VaktuTab';

// Jest lifts these calls above the imports, so each factory has to `require` its fake itself and
// cannot use an imported name.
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

/**
 * The store of the running test, kept here so that a test can check with `snapshot()` what was
 * written.
 */
let settings: MemorySettings;
/**
 * Calling this again replaces the whole store; values from an earlier call are not merged in.
 */
const use = (initial: Record<string, number | boolean | readonly string[]> = {}) => {
  settings = createMemorySettings(initial);
  setSettingsStore(settings);
};

// The fakes keep their calls, plans and toasts at module level, so without the resets one test
// would see what another left behind.
beforeEach(() => {
  fakeNotifications.reset();
  fakeLocation.reset();
  recorded.reset();
  use();
});

/**
 * Fajr 4:50, Dhuhr 12:21, Asr 15:31, Maghrib 17:56 and Isha 19:07, each as the hour and minute
 * pair the store holds.
 */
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

/**
 * The same place twice: as numbers for the calculator, and as the string list, latitude first, in
 * which the store keeps it.
 */
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const BANGKOK_STORED = ['13.7563', '100.5018'];

const switchOf = (name: string) => screen.getByTestId(`prayer-reminder-${name}`);
/**
 * Looks the switch up afresh on each call, so it reads the current render and not an element held
 * from before a press.
 */
const isOn = (name: string) => switchOf(name).props.accessibilityState.checked as boolean;

async function row(name: string) {
  await renderWithProviders(
    <VaktuTab title={name} time="0:00" color="#FFFFFF" status="inactive" />,
  );
  // the flags have been read once the permission ask has gone out and the row has settled
  await waitFor(() => expect(notificationCalls).toContain('startup-permissions'));
}

// The store's own platform below it, the device storage, refuses every write.
describe('a reminder switch the storage will not keep', () => {
  // The name is what sets this error apart from the plain one in the table below, and with it
  // which toast is expected.
  const quota = Object.assign(new Error('The quota has been exceeded.'), {
    name: 'QuotaExceededError',
  });
  // Kept so that allowed writes still reach the storage and `afterEach` can put the function back;
  // otherwise later tests would inherit the refusal.
  const realSetItem = AsyncStorage.setItem;
  /** The device storage refuses the writes for which `refusal` gives an error. */
  const refuse = (refusal: (key: string) => Error | undefined) => {
    // Only `setItem` is replaced. Reads go on working, which lets a test check that a refused
    // value is really absent.
    const write = jest.fn((key: string, value: string) => {
      const error = refusal(key);
      return error === undefined ? realSetItem(key, value) : Promise.reject(error);
    });
    AsyncStorage.setItem = write;
    return write;
  };
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => {
    AsyncStorage.setItem = realSetItem;
  });

  test.each([
    ['full', quota, NOT_SAVED_TEXTS.full],
    ['refused for another reason', new Error('write denied'), NOT_SAVED_TEXTS.refused],
  ])(
    'storage %s: the switch goes back off, the toast says so, nothing is asked or planned',
    async (_, error, text) => {
      // Has to come before `refuse`, which would turn this write away as well.
      await AsyncStorage.setItem('fajrHour', '4');
      setSettingsStore(createAsyncStorageSettings());
      const write = refuse(() => error);
      await row('ศุบฮิ');
      // The row starts as on, so the press must wait until the flags are read; only then does it
      // mean switching on.
      await waitFor(() => expect(isOn('ศุบฮิ')).toBe(false));
      await fireEvent.press(switchOf('ศุบฮิ'));
      await waitFor(() => expect(recorded.toasts).toEqual([text]));
      expect(isOn('ศุบฮิ')).toBe(false);
      // The write was tried and the key is still empty, so the switch went back because of the
      // failure and not because the press was ignored.
      expect(write).toHaveBeenCalledWith('fajrNoti', 'true');
      expect(await AsyncStorage.getItem('fajrNoti')).toBeNull();
      expect(notificationCalls).not.toContain('switch-on-permission');
      expect(fakeNotifications.planned().size).toBe(0);
    },
  );

  test('a press that was stored stays, when an earlier press failed to store', async () => {
    setSettingsStore(createAsyncStorageSettings());
    let refused = 0;
    // The count is compared before it goes up: the first write sees 0 and fails, the second sees 1
    // and goes through, as do all after it.
    refuse(() => (refused++ === 0 ? quota : undefined));
    await row('อัศริ');
    await waitFor(() => expect(isOn('อัศริ')).toBe(false));
    await fireEvent.press(switchOf('อัศริ'));
    await waitFor(() => expect(recorded.toasts).toEqual([NOT_SAVED_TEXTS.full]));
    expect(isOn('อัศริ')).toBe(false);
    await fireEvent.press(switchOf('อัศริ'));
    // The permission ask comes after a successful store, so its presence shows that the second
    // press got past the point where the first one failed.
    await waitFor(() => expect(notificationCalls).toContain('switch-on-permission'));
    expect(isOn('อัศริ')).toBe(true);
    expect(await AsyncStorage.getItem('asriNoti')).toBe('true');
  });
});

describe('the reminder switch', () => {
  test('on a fresh install every reminder shows off once the flags are read', async () => {
    await renderWithProviders(
      <VaktuTab title="ศุบฮิ" time="4:50" color="#FFFFFF" status="inactive" />,
    );
    // the row starts as on; the flags read turn it off
    await waitFor(() => expect(isOn('ศุบฮิ')).toBe(false));
  });

  // The row name fills the %s in the test title; the whole record comes along for its id, texts
  // and flag key.
  test.each(REMINDERS.map((r) => [r.rowName, r] as const))(
    '%s: on plans its id at each day’s own time, off cancels every day; the flag follows',
    async (name, reminder) => {
      // The stored position lets the plan compute a separate time for each day instead of relying
      // on the stored times alone.
      use({ ...STORED_TIMES, lastPosition: BANGKOK_STORED });
      await row(name);
      await waitFor(() => expect(isOn(name)).toBe(false));

      await fireEvent.press(switchOf(name));
      // Checked without waiting: the switch has to move with the press, before storing and
      // planning are done.
      expect(isOn(name)).toBe(true);
      await waitFor(() => expect(fakeNotifications.planned().get(reminder.id)).toBeDefined());
      const moments = fakeNotifications.planned().get(reminder.id) ?? [];
      // a phone plans the coming week, each at the time computed for that day, repeated weekly
      expect(moments).toHaveLength(7);
      const now = new Date();
      moments.forEach((m) => {
        // The expected time is computed from the day of `m.at` itself, so a moment carrying
        // another day's minutes fails even when the day is right.
        expect(m).toEqual({
          id: reminder.id,
          title: reminder.title,
          body: reminder.body,
          payload: reminder.payload,
          at: dayPrayerTimes(BANGKOK, m.at, true)[reminder.prayer],
          adhan: true,
          repeats: 'weekly',
        });
        expect(m.at.getTime()).toBeGreaterThanOrEqual(now.getTime());
      });
      expect(settings.snapshot()[reminder.flagKey]).toBe(true);
      // No other prayer may be planned by this press.
      expect([...fakeNotifications.planned().keys()]).toEqual([reminder.id]);

      await fireEvent.press(switchOf(name));
      expect(isOn(name)).toBe(false);
      await waitFor(() => expect(fakeNotifications.planned().size).toBe(0));
      expect(settings.snapshot()[reminder.flagKey]).toBe(false);
    },
  );

  test('quick on, off, on leaves the reminder planned once', async () => {
    use(STORED_TIMES);
    await row('อัศริ');
    await waitFor(() => expect(isOn('อัศริ')).toBe(false));
    await fireEvent.press(switchOf('อัศริ'));
    await fireEvent.press(switchOf('อัศริ'));
    await fireEvent.press(switchOf('อัศริ'));
    // Of the three presses the first and the third switch on, hence two plan calls for id 3, the
    // Asr reminder.
    await waitFor(() =>
      expect(notificationCalls.filter((c) => c.startsWith('plan 3'))).toHaveLength(2),
    );
    expect(fakeNotifications.planned().get(3)?.[0]).toMatchObject({ id: 3 });
    expect(settings.snapshot().asriNoti).toBe(true);
  });

  // The permission prompt stays open while the user keeps pressing; it is granted at the end.
  test.each([
    ['on, then off', 2, false],
    ['ten fast presses', 10, false],
    ['on, off, on', 3, true],
  ])('pressed during the permission prompt (%s): the last choice holds', async (_, presses, on) => {
    use(STORED_TIMES);
    // Leaves the permission ask open until `answerAsks`, so all the presses fall while it is
    // waiting.
    fakeNotifications.setPermission('held');
    await row('ศุบฮิ');
    await waitFor(() => expect(isOn('ศุบฮิ')).toBe(false));
    // From off, an odd number of presses ends on and an even number off: 3 gives on, 2 and 10 give
    // off.
    for (let i = 0; i < presses; i++) await fireEvent.press(switchOf('ศุบฮิ'));
    expect(isOn('ศุบฮิ')).toBe(on);
    await act(async () => fakeNotifications.answerAsks(true));
    await waitFor(() => expect(settings.snapshot().fajrNoti).toBe(on));
    // let every queued piece of work run
    await timePasses(30);
    // Checked after the wait, because work queued by an earlier press could still add or remove
    // the plan once the flag is right.
    expect(fakeNotifications.planned().has(1)).toBe(on);
    expect(isOn('ศุบฮิ')).toBe(on);
  });

  test.each([
    ['phone', 'โทรศัพท์บล็อกการแจ้งเตือนจาก Lantera'],
    ['browser', 'เบราว์เซอร์บล็อกการแจ้งเตือนจาก Lantera'],
  ] as const)(
    'refused on a %s: the switch goes back off and a toast says why',
    async (host, text) => {
      use(STORED_TIMES);
      // The host decides whether the toast names the phone or the browser as the one that blocks.
      fakeNotifications.setHost(host);
      fakeNotifications.setPermission('refused');
      await row('มัฆริบ');
      await waitFor(() => expect(isOn('มัฆริบ')).toBe(false));
      await fireEvent.press(switchOf('มัฆริบ'));
      await waitFor(() => expect(isOn('มัฆริบ')).toBe(false));
      await waitFor(() => expect(recorded.toasts).toHaveLength(1));
      expect(recorded.toasts[0]).toContain(text);
      // The refusal must reach the store as well, or the reminder would show as on the next time
      // the flags are read.
      expect(settings.snapshot().maqribNoti).toBe(false);
      expect(fakeNotifications.planned().size).toBe(0);
    },
  );

  // The choice is kept although there is neither a time nor a position to plan from.
  test('with no time stored yet the switch turns on but nothing is scheduled', async () => {
    await row('ศุบฮิ');
    await waitFor(() => expect(isOn('ศุบฮิ')).toBe(false));
    await fireEvent.press(switchOf('ศุบฮิ'));
    await waitFor(() => expect(settings.snapshot().fajrNoti).toBe(true));
    // Gives a wrong plan the chance to appear; without the wait the empty check could pass too
    // early.
    await timePasses(20);
    expect(isOn('ศุบฮิ')).toBe(true);
    expect(fakeNotifications.planned().size).toBe(0);
  });

  // Hours run from 0 to 23 and minutes from 0 to 59, so 60 and -1 lie just outside while 700 is
  // far off.
  test.each([
    ['an hour of 700', { fajrHour: 700, fajrMinute: 0 }],
    ['a minute of 60', { fajrHour: 4, fajrMinute: 60 }],
    ['a negative hour', { fajrHour: -1, fajrMinute: 0 }],
  ])('a stored time out of range (%s) counts as never stored', async (_, stored) => {
    use({ ...stored, fajrNoti: true });
    await replanReminders();
    // The reminder is on but has no usable time, so its id is cancelled rather than left with an
    // older plan.
    expect(notificationCalls).toContain('cancel 1');
    expect(fakeNotifications.planned().size).toBe(0);
  });

  test('with a stored position, a prayer without a stored time today is planned from the days that have one', async () => {
    // Svalbard on 20 August: no Isha yet (so none stored), one again a few days later
    use({ ishaNoti: true, lastPosition: ['78.22', '15.65'] });
    fixClockAt('2024-08-20T00:00:00');
    try {
      await replanReminders();
      // The first day has no Isha, so seven moments can be reached only by going on to later days.
      expect(fakeNotifications.planned().get(5)).toHaveLength(7);
    } finally {
      // In `finally`, so that a failed expectation does not leave the clock fixed for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('a stored flag shows the reminder as on; the sunrise row has no switch', async () => {
    use({ maqribNoti: true });
    await row('มัฆริบ');
    await waitFor(() => expect(isOn('มัฆริบ')).toBe(true));
    await renderWithProviders(<VaktuTab title="ชูรุก" time="6:36" color="#FFFFFF" status="" />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('prayer-reminder-ชูรุก')).toBeNull();
  });
});

describe('reminders follow the stored times', () => {
  test('new times move every reminder that is on (same id and content), and only those', async () => {
    // No position is stored, so the first one found counts as moved and brings a replan even if
    // the minutes were equal.
    use({ ...STORED_TIMES, fajrHour: 3, fajrNoti: true, maqribNoti: true, ishaNoti: false });
    await renderScreen(NewPrayerScreen);
    // Ids 1 and 4 are the two flags that are on; Isha, stored as off, must not appear as 5.
    await waitFor(() => expect([...fakeNotifications.planned().keys()].sort()).toEqual([1, 4]));
    const position = fakeLocationPosition();
    const [fajr] = fakeNotifications.planned().get(1) ?? [];
    expect(fajr).toMatchObject({ title: 'เข้าเวลาละหมาด ศุบฮิ แล้ว', payload: 'เวลาละหมาด ศุบฮิ' });
    expect(fajr?.at).toEqual(dayPrayerTimes(position, fajr!.at, true).fajr);
    const [maghrib] = fakeNotifications.planned().get(4) ?? [];
    expect(maghrib).toMatchObject({ title: 'เข้าเวลาละหมาด มัฆริบ แล้ว' });
    expect(maghrib?.at).toEqual(dayPrayerTimes(position, maghrib!.at, true).maghrib);
    // the coming week each
    expect(fakeNotifications.planned().get(1)).toHaveLength(7);
    expect(settings.snapshot().lastPosition).toEqual(['13.7563', '100.5018']);
  });

  test('a new position plans again for it, though the minutes stay', async () => {
    // a few hundred metres do not move a minute; Chiang Mai does
    use({ fajrNoti: true });
    await renderScreen(NewPrayerScreen);
    await waitFor(() => expect(fakeNotifications.planned().has(1)).toBe(true));
    // About 5.03 degrees north of the first position, far beyond the 0.01 degrees up to which a
    // position counts as unmoved.
    const chiangMai = { latitude: 18.7883, longitude: 98.9853 };
    fakeLocation.set({ position: { value: chiangMai } });
    // Changing the fake does not by itself tell the screen anything; going to the other tab and
    // back makes it look the position up again.
    await fireEvent.press(screen.getByRole('tab', { name: 'ทิศกิบลัต' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'เวลาละหมาดวันนี้' }));
    await waitFor(() => {
      const [first] = fakeNotifications.planned().get(1) ?? [];
      expect(first?.at).toEqual(dayPrayerTimes(chiangMai, first!.at, true).fajr);
    });
  });

  test('a reminder whose time the calculator cannot give any more is taken off', async () => {
    use({ ...STORED_TIMES, ishaNoti: true });
    // Plans Isha, id 5, for an hour ahead. Without this the check that 5 is gone would hold from
    // the start and prove nothing.
    await notifications.schedulePlan(5, [
      { ...REMINDERS[4]!, at: new Date(Date.now() + 3_600_000), adhan: true },
    ]);
    fakeLocation.set({ position: { value: { latitude: 78.22, longitude: 15.65 } } });
    // At 78 degrees north the sun does not set in late June, so there is no Isha to compute.
    fixClockAt('2024-06-21T12:00:00+02:00');
    try {
      await renderScreen(NewPrayerScreen);
      await waitFor(() => expect(fakeNotifications.planned().has(5)).toBe(false));
      // The stored hour is removed but the flag stays, so the reminder can be planned again once
      // there is an Isha.
      expect(settings.snapshot().ishaHour).toBeUndefined();
      expect(settings.snapshot().ishaNoti).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

// Seconds count: 04:50:30 is past 4:50 and gives tomorrow, while 04:50:00 exactly still gives
// today. The dates carry no offset and are read as local time, so the table holds in any time
// zone.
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

/**
 * Must match the position the location fake gives after a reset, because the expected times are
 * computed from it.
 */
function fakeLocationPosition() {
  return { latitude: 13.7563, longitude: 100.5018 };
}
