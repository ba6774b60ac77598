/*
 * Tests the Qibla tab through its rendered text and test IDs, with the heading and location
 * platform modules replaced by fakes. A test first sets how the fakes answer, then renders and
 * waits for the resulting view; locationCalls records what the location service was asked, so the
 * order of the questions and the absence of some can be checked too. The last group renders the
 * tab with the lastKnown position source and a settings store held in memory.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSettingsStore } from '../../platform/settingsStore';
import { fakeHeading } from '../../platform/testing/fakeHeading';
import { fakeLocation, location, locationCalls } from '../../platform/testing/fakeLocation';
import { createMemorySettings } from '../../platform/testing/memorySettings';
import { renderWithProviders } from '../../ui/testing/render';
import { PositionSourceContext } from '../screens/subTabs';
import { mapPositionLookup } from './mapState';
import { QiblatTab } from './QiblatTab';

// Jest lifts these calls above the imports, so the tab gets the fakes through devices.ts. The
// factories use require because they run before the imports above are ready.
jest.mock('../../platform/heading', () => require('../../platform/testing/fakeHeading'));
jest.mock('../../platform/location', () => require('../../platform/testing/fakeLocation'));

const ASK_FOR_LOCATION =
  'เพื่อให้แอพนี้สามารถคำนวณเวลาละหมาดตามพื้นที่ของคุณ (เขต/อำเภอ และจังหวัด) กรุณาอนุญาตให้แอพระบุตำแหน่งของคุณ';

// The fakes are modules shared by the whole file; without a reset, one test's permission or
// position would carry over into the next.
beforeEach(() => {
  fakeHeading.reset();
  fakeLocation.reset();
});

test('granted on a compass phone: the dial after the position, released when the tab goes', async () => {
  const view = await renderWithProviders(<QiblatTab />);
  await screen.findByTestId('qiblah-compass-widget');
  expect(screen.getByText('ทิศละหมาด')).toBeVisible();
  expect(fakeHeading.watcherCount()).toBe(1);
  // Bangkok's Qibla is 286.9° from north: the text and the dial's name round it the same way
  expect(screen.getByText('ทิศกิบลัต 287° จากทิศเหนือ')).toBeVisible();
  // 359.7 rounds to 360, which must read 0°.
  await act(async () => fakeHeading.emit(359.7));
  expect(screen.getByTestId('qiblah-compass-dial').props.accessibilityLabel).toBe(
    'เข็มทิศ โทรศัพท์หันไป 0° ทิศกิบลัต 287° จากทิศเหนือ',
  );
  // Turning the phone changes only the heading in the label; the bearing from north depends on the
  // position and stays 287°.
  await act(async () => fakeHeading.emit(120));
  expect(screen.getByText('ทิศกิบลัต 287° จากทิศเหนือ')).toBeVisible();
  expect(screen.getByTestId('qiblah-compass-dial').props.accessibilityLabel).toBe(
    'เข็มทิศ โทรศัพท์หันไป 120° ทิศกิบลัต 287° จากทิศเหนือ',
  );
  await fireEvent.press(screen.getByTestId('calibration-button'));
  expect(screen.getByText('ข้อแนะนำ')).toBeVisible();
  await fireEvent.press(screen.getByText('เข้าใจแล้ว'));
  expect(screen.queryByText('ข้อแนะนำ')).toBeNull();
  // The heading watcher must end with the tab, or the sensor would keep running behind other
  // screens.
  await view.unmount();
  expect(fakeHeading.watcherCount()).toBe(0);
});

// Each row gives the fake's settings and the ending of the test ID that should appear.
test.each([
  ['services off', { serviceEnabled: false }, 'error'],
  ['denied for ever', { permission: 'deniedForever' as const }, 'error'],
  ['denied, and denied again when asked', { permission: 'denied' as const }, 'error'],
  ['undetermined', { permission: 'undetermined' as const }, 'empty'],
  [
    'denied, then allowed in the prompt',
    { permission: 'denied' as const, requestAnswer: 'whileInUse' as const },
    'compass',
  ],
])('%s', async (_, set, view) => {
  fakeLocation.set(set);
  await renderWithProviders(<QiblatTab />);
  await screen.findByTestId(`qiblah-compass-${view}`);
  if (view === 'error') expect(screen.getByText(ASK_FOR_LOCATION)).toBeVisible();
  // only a merely denied permission is asked for
  expect(locationCalls.includes('request')).toBe(
    (set as { permission?: string }).permission === 'denied',
  );
});

test('the button checks again, and asks again, until the permission is given', async () => {
  fakeLocation.set({ permission: 'denied' });
  await renderWithProviders(<QiblatTab />);
  await screen.findByText(ASK_FOR_LOCATION);
  // The permission itself stays denied and only the answer to the prompt changes, so the compass
  // can appear only if the button really asks again.
  fakeLocation.set({ requestAnswer: 'whileInUse' });
  await fireEvent.press(screen.getByText('ตกลง'));
  await screen.findByTestId('qiblah-compass-widget');
});

test('a position that cannot be found: its text, and the button tries again', async () => {
  fakeLocation.set({ position: { error: new Error('Position unavailable') } });
  await renderWithProviders(<QiblatTab />);
  await screen.findByText('Position unavailable');
  // The second answer succeeds, which shows that the button looks the position up anew and does
  // not keep the first error.
  fakeLocation.set({ position: { value: { latitude: 51.5, longitude: -0.12 } } });
  await fireEvent.press(screen.getByText('ตกลง'));
  await screen.findByTestId('qiblah-compass-widget');
});

// The tab adds the prefix to the error's message; using String(e) there would print "Error:"
// twice.
test('a failing sensor question shows its error', async () => {
  fakeHeading.answerSupport({ error: new Error('no sensor service') });
  await renderWithProviders(<QiblatTab />);
  expect(await screen.findByText('Error: no sensor service')).toBeVisible();
});

test('a browser that gives the compass only after a tap asks from the button', async () => {
  fakeHeading.needPermission(true);
  await renderWithProviders(<QiblatTab />);
  await fireEvent.press(await screen.findByTestId('allow-compass'));
  await screen.findByTestId('qiblah-compass-widget');
});

// The calls are compared as a whole list, so both their order and any extra question count.
test.each([
  ['services off: nothing, and no position asked', false, undefined, ['check', 'enabled']],
  [
    'services on: the position',
    true,
    { latitude: 13.7563, longitude: 100.5018 },
    ['check', 'enabled', 'position'],
  ],
])('map lookup, %s', async (_, serviceEnabled, expected, calls) => {
  // The permission is denied in both rows, yet the second still gets its position and no request
  // is listed: the map lookup neither stops at a denial nor prompts.
  fakeLocation.set({ serviceEnabled, permission: 'denied' });
  expect(await mapPositionLookup(location)).toEqual(expected);
  expect(locationCalls).toEqual(calls);
});

describe('the page opened offline', () => {
  // A function, so each test renders a fresh element under the lastKnown source.
  const offline = () => (
    <PositionSourceContext.Provider value="lastKnown">
      <QiblatTab />
    </PositionSourceContext.Provider>
  );

  test('the bearing from the stored position, with nothing asked of the position service', async () => {
    // the device would answer Bangkok (287°): London's stored position must be the one used
    setSettingsStore(createMemorySettings({ lastPosition: ['51.5074', '-0.1278'] }));
    await renderWithProviders(offline());
    expect(await screen.findByText('ทิศกิบลัต 119° จากทิศเหนือ')).toBeVisible();
    expect(screen.getByTestId('qiblah-last-known')).toHaveTextContent('ตำแหน่งล่าสุด');
    expect(locationCalls).toEqual([]);
  });

  test('with no position stored, the device is asked as on the prayer tab', async () => {
    // An empty store gives no last position, so the tab falls back to the device: Bangkok's 287°,
    // without the label for a stored place.
    setSettingsStore(createMemorySettings());
    await renderWithProviders(offline());
    expect(await screen.findByText('ทิศกิบลัต 287° จากทิศเหนือ')).toBeVisible();
    expect(screen.queryByTestId('qiblah-last-known')).toBeNull();
    expect(locationCalls).toContain('position');
  });
});
