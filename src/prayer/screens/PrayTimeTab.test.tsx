/*
 * Renders the whole prayer screen on fake platform modules and checks what reaches the user and
 * the settings store. The fake location and the clock are set first, then the screen is rendered,
 * and the tests wait for its lookups to show up. Expected times come from `prayTimeList`, called
 * with the same position and day, so these tests cover the path from position to screen and store,
 * not the calculation. The last table checks the place text alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSettingsStore } from '../../platform/settingsStore';
import { fakeLocation, locationCalls } from '../../platform/testing/fakeLocation';
import { fakeNotifications } from '../../platform/testing/fakeNotifications';
import { createMemorySettings, type MemorySettings } from '../../platform/testing/memorySettings';
import { recorded } from '../../platform/testing/fakeRecorders';
import { renderScreen, timePasses } from '../../ui/testing/render';
import { prayTimeList } from '../prayerTimes';
import { NewPrayerScreen } from './NewPrayerScreen';
import { placeText } from './prayTimeLookups';
import { fixClockAt } from './testing/fixedClock';

// Jest lifts these mocks above the imports, so each factory loads its fake with `require` instead
// of using an imported name.
jest.mock('../../platform/location', () => require('../../platform/testing/fakeLocation'));
jest.mock('../../platform/notifications', () =>
  require('../../platform/testing/fakeNotifications'),
);
jest.mock('../../platform/backgroundTasks', () =>
  require('../../platform/testing/fakeBackgroundTasks'),
);
// Toasts and the `uxcam` module share one recorder module, so a single `recorded.reset()` clears
// what both have noted.
jest.mock('../../platform/toast', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/uxcam', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/orientation', () => require('../../platform/testing/fakeOrientation'));

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
/**
 * In the order of the first six entries of `prayTimeList`; the comparisons go by index.
 */
const ROWS = ['ศุบฮิ', 'ชูรุก', 'ซุฮฺริ', 'อัศริ', 'มัฆริบ', 'อิชาอฺ'];
/**
 * In the order of the list's entries from index 6 on: hour, then minute, for five prayers.
 * Sunrise, the second row, has no keys because it is not stored.
 */
const TIME_KEYS = [
  'fajrHour',
  'fajrMinute',
  'dhuriHour',
  'dhuriMinute',
  'asriHour',
  'asriMinute',
  'magribHour',
  'magribMinute',
  'ishaHour',
  'ishaMinute',
];

let settings: MemorySettings;

/**
 * Replaces the store for the whole app, so a test that needs its own starting values calls this
 * again before it renders.
 */
function useSettings(initial: Record<string, number | boolean> = {}) {
  settings = createMemorySettings(initial);
  setSettingsStore(settings);
}

beforeEach(() => {
  fakeLocation.reset();
  fakeNotifications.reset();
  recorded.reset();
  useSettings();
});
// Keeps a clock fixed in one test from reaching the next.
afterEach(() => jest.useRealTimers());

/**
 * Reads the highlight from the accessibility state rather than the colour. `getByTestId` throws on
 * a missing row, so this also needs all six times to be on the screen.
 */
const highlightedRows = () =>
  ROWS.filter((name) => screen.getByTestId(`prayer-row-${name}`).props.accessibilityState.selected);
const shownTimes = () =>
  ROWS.map((name) => screen.getByTestId(`prayer-time-${name}`).props.children as string);
/**
 * A key that is not stored gives `undefined`, so a missing value fails the comparison instead of
 * shortening the list.
 */
const storedTimes = () => TIME_KEYS.map((key) => settings.snapshot()[key]);

describe('the times, once the position is known', () => {
  test('place, dates, six times, and the ten hours and minutes stored', async () => {
    // Without an offset the string is read in the device's own zone. The Buddhist year expected
    // below is 2024 + 543 = 2567.
    fixClockAt('2024-12-20T10:00:00');
    await renderScreen(NewPrayerScreen);
    expect(await screen.findByText('กรุงเทพมหานคร , พระนคร')).toBeTruthy();
    expect(screen.getByTestId('prayer-gregorian-date')).toHaveTextContent('20 ธันวาคม 2567');
    expect(screen.getByTestId('prayer-hijri-date')).toHaveTextContent('19 ญุมาดัลอาคิเราะฮฺ 1446');
    // Sixteen entries: indexes 0 to 5 are the texts shown, 6 to 15 the hours and minutes stored.
    const list = prayTimeList(BANGKOK, new Date());
    expect(shownTimes()).toEqual(list.slice(0, 6));
    // The times may be on the screen before they are written, so the store is waited for.
    await waitFor(() => expect(storedTimes()).toEqual(list.slice(6)));
  });

  // Bangkok instants on a device in Bangkok (the Jest run's zone); the calculator's own tests
  // cover other zones.
  test.each([
    ['03:00, before Fajr', '2024-12-20T03:00:00+07:00', 'ศุบฮิ'],
    ['between Fajr and sunrise', '2024-12-20T06:00:00+07:00', 'ชูรุก'],
    ['mid-afternoon', '2024-12-20T14:00:00+07:00', 'อัศริ'],
    ['21:00, after Isha', '2024-12-20T21:00:00+07:00', 'ศุบฮิ'],
  ])('at %s the next time is highlighted', async (_name, at, row) => {
    // The offset pins the instant itself. After Isha the next time is tomorrow's Fajr, which is
    // why the 21:00 case expects the first row again.
    fixClockAt(at);
    await renderScreen(NewPrayerScreen);
    await screen.findByTestId(`prayer-time-${row}`);
    expect(highlightedRows()).toEqual([row]);
    // sunrise has no reminder switch, highlighted or not
    expect(screen.queryByTestId('prayer-reminder-ชูรุก')).toBeNull();
  });

  test('each switch of sub-tab looks again; the newest times are shown and stored', async () => {
    await renderScreen(NewPrayerScreen);
    await screen.findByTestId('prayer-time-ศุบฮิ');
    const chiangMai = { latitude: 18.7883, longitude: 98.9853 };
    // Changed only after the first times have appeared, so that the new place can come from
    // nothing but a second lookup.
    fakeLocation.set({
      position: { value: chiangMai },
      places: {
        value: [{ administrativeArea: 'เชียงใหม่', subLocality: 'ศรีภูมิ', locality: '' }],
      },
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'ทิศกิบลัต' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'เวลาละหมาดวันนี้' }));
    expect(await screen.findByText('เชียงใหม่ , ศรีภูมิ')).toBeTruthy();
    const list = prayTimeList(chiangMai, new Date());
    // The rows may still hold Bangkok's times when the new place text appears, so finding a row
    // would not be enough; the values themselves are waited for.
    await waitFor(() => expect(shownTimes()).toEqual(list.slice(0, 6)));
    await waitFor(() => expect(storedTimes()).toEqual(list.slice(6)));
  });

  test('near the pole a time the calculator cannot give reads "--:--" and is not stored', async () => {
    fixClockAt('2024-06-21T12:00:00+02:00');
    // Starts with a stored Fajr of 4:50 and its reminder on, to show that an old time is removed
    // when the new position has none, and that no notification is planned from it.
    useSettings({ fajrHour: 4, fajrMinute: 50, fajrNoti: true });
    fakeLocation.set({ position: { value: { latitude: 78.22, longitude: 15.65 } } });
    await renderScreen(NewPrayerScreen);
    await screen.findByTestId('prayer-time-ศุบฮิ');
    // In midsummer at this latitude the sun does not set, so the times that depend on its rising,
    // setting or depth below the horizon do not exist. Two of the six remain, Dhuhr among them.
    expect(shownTimes().filter((t) => t === '--:--')).toHaveLength(4);
    await waitFor(() => expect(settings.snapshot().fajrHour).toBeUndefined());
    expect(settings.snapshot().fajrMinute).toBeUndefined();
    expect(settings.snapshot().dhuriHour).toEqual(expect.any(Number));
    expect(fakeNotifications.planned().has(1)).toBe(false);
  });
});

describe('when the position cannot be had', () => {
  // Columns: the name, what the fake location is set to, the toasts expected in order, and whether
  // the location settings get opened.
  test.each([
    ['location services are off', { serviceEnabled: false }, [], true],
    [
      'the permission is refused',
      { permission: 'denied' as const, requestAnswer: 'denied' as const },
      ['การอนุญาตตำแหน่งถูกปฏิเสธ', 'การอนุญาตตำแหน่งถูกปฏิเสธ'],
      false,
    ],
    [
      'the permission is refused for ever',
      { permission: 'deniedForever' as const },
      [
        'การอนุญาตตำแหน่งถูกปฏิเสธอย่างถาวร เราไม่สามารถขออนุญาตได้',
        'การอนุญาตตำแหน่งถูกปฏิเสธอย่างถาวร เราไม่สามารถขออนุญาตได้',
      ],
      false,
    ],
    ['the position request fails', { position: { error: new Error('no fix') } }, [], false],
  ])('%s: the indicators stay, nothing is stored', async (_name, set, toasts, settingsOpened) => {
    fakeLocation.set(set);
    await renderScreen(NewPrayerScreen);
    await waitFor(() => expect(recorded.toasts).toEqual(toasts));
    // Where no toast is expected the wait above succeeds at once. The pause gives a late or
    // repeated toast time to arrive before the second check.
    await timePasses(50);
    expect(recorded.toasts).toEqual(toasts);
    expect(locationCalls.includes('settings')).toBe(settingsOpened);
    expect(screen.queryByTestId('prayer-place-text')).toBeNull();
    // One indicator in the place bar and one for each of the six rows.
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(7);
    expect(screen.queryByTestId('prayer-time-ศุบฮิ')).toBeNull();
    // An empty store shows that neither a position nor a time was written on the way to the
    // failure.
    expect(settings.snapshot()).toEqual({});
  });

  test('a refusal asked about again and then granted finds the position', async () => {
    // The first check says denied, but the answer to the request grants it, so the lookup must go
    // by the answer.
    fakeLocation.set({ permission: 'denied', requestAnswer: 'whileInUse' });
    await renderScreen(NewPrayerScreen);
    expect(await screen.findByText('กรุงเทพมหานคร , พระนคร')).toBeTruthy();
    expect(recorded.toasts).toEqual([]);
  });

  test('a failed place lookup keeps its indicator while the times come', async () => {
    // An empty result stands for a place that could not be named. The times need only the
    // coordinates, so the one indicator left is the place bar's.
    fakeLocation.set({ places: { value: [] } });
    await renderScreen(NewPrayerScreen);
    await screen.findByTestId('prayer-time-ศุบฮิ');
    expect(screen.queryByTestId('prayer-place-text')).toBeNull();
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(1);
  });
});

// The two local names are joined with no space between them, and the separator stays even when
// both are empty, giving "A , " with its trailing space.
test.each([
  [{ administrativeArea: 'A', subLocality: 'S', locality: 'L' }, 'A , SL'],
  [{ administrativeArea: 'A', subLocality: '', locality: 'L' }, 'A , L'],
  [{ administrativeArea: 'A', subLocality: 'S', locality: '' }, 'A , S'],
  [{ administrativeArea: 'A', subLocality: '', locality: '' }, 'A , '],
])('place text of %j is "%s"', (place, text) => {
  expect(placeText(place)).toBe(text);
});
