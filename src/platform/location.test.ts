/*
 * Checks how the position and heading adapters translate between the app's own terms and the
 * native modules. A test sets the double's state, calls the adapter, then compares the answer and
 * often the recorded native calls. Both doubles share one state, so it is reset before each test
 * along with the call record.
 */
import { Linking, Platform } from 'react-native';

import { heading } from './heading';
import { location } from './location';
import { callsOf, nativeCalls, resetNativeCalls } from './testing/native/calls';
import { locationDouble } from './testing/native/expoLocation';

// The real position and heading adapters over recorded doubles of expo-location and
// expo-sensors.
jest.mock('expo-location', () => require('./testing/native/expoLocation').expoLocation);
jest.mock('expo-sensors', () => require('./testing/native/expoLocation').expoSensors);

beforeEach(() => {
  locationDouble.reset();
  resetNativeCalls();
});

describe('location', () => {
  // Columns after the name: what is changed in the double's default state, the answer to a check,
  // and the answer to a request made after it.
  test.each<[string, object, string, string]>([
    ['granted', {}, 'whileInUse', 'whileInUse'],
    [
      'not asked yet, then allowed',
      { status: 'undetermined', statusOnAsk: 'granted' },
      'undetermined',
      'whileInUse',
    ],
    ['refused, may ask again', { status: 'denied' }, 'denied', 'denied'],
    [
      'refused for good',
      { status: 'denied', canAskAgain: false },
      'deniedForever',
      'deniedForever',
    ],
  ])('%s', async (_name, state, checked, requested) => {
    Object.assign(locationDouble.state, state);
    expect(await location.checkPermission()).toBe(checked);
    expect(await location.requestPermission()).toBe(requested);
    // One native call for each adapter call, even when refused for good: the adapter leaves it to
    // the system whether a prompt appears.
    expect(nativeCalls.map((c) => c.method)).toEqual([
      'getForegroundPermissionsAsync',
      'requestForegroundPermissionsAsync',
    ]);
  });

  test('the position at the highest accuracy, and places by their parts', async () => {
    // A null district must come out as the empty text, since Place has no null parts.
    locationDouble.state.places = [{ region: 'กรุงเทพมหานคร', district: null, city: 'บางรัก' }];
    const at = await location.getCurrentPosition();
    expect(at).toEqual({ latitude: 13.7563, longitude: 100.5018 });
    // The expected value comes from the real package, so the test does not merely compare the
    // double's constant with itself.
    const { Accuracy } = jest.requireActual<typeof import('expo-location')>('expo-location');
    expect(callsOf('expo-location', 'getCurrentPositionAsync')).toEqual([
      [{ accuracy: Accuracy.Highest }],
    ]);
    expect(await location.reverseGeocode(at)).toEqual([
      { administrativeArea: 'กรุงเทพมหานคร', subLocality: '', locality: 'บางรัก' },
    ]);
  });

  test.each([
    ['android', 'sendIntent', 'android.settings.LOCATION_SOURCE_SETTINGS'],
    ['ios', 'openSettings', undefined],
  ] as const)('the location settings on %s', async (os, method, intent) => {
    jest.replaceProperty(Platform, 'OS', os);
    const opened = jest.spyOn(Linking, method).mockResolvedValue(undefined as never);
    await location.openLocationSettings();
    expect(opened).toHaveBeenCalledTimes(1);
    if (intent) expect(opened).toHaveBeenCalledWith(intent);
  });
});

describe('heading', () => {
  // The false magnetometer on iOS still expects true: only Android's answer depends on the sensor.
  test.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', false, true],
  ] as const)('on %s with a magnetometer %s: supported %s', async (os, magnetometer, supported) => {
    jest.replaceProperty(Platform, 'OS', os);
    locationDouble.state.magnetometer = magnetometer;
    expect(await heading.isSupported()).toBe(supported);
  });

  test('true north when there is one, else magnetic; the watch stops', async () => {
    const seen: number[] = [];
    const stop = heading.watchHeading((d) => seen.push(d), jest.fn());
    // The native subscription is set up asynchronously; a turn made before it is in place would
    // reach no listener.
    await new Promise((r) => setTimeout(r, 0));
    // Arguments are the true heading, then the magnetic one. 287 and 286 give 287; a true heading
    // of -1 means there is none, so the next turn gives 290.
    locationDouble.turn(287, 286);
    locationDouble.turn(-1, 290);
    stop();
    locationDouble.turn(10);
    expect(seen).toEqual([287, 290]);
    expect(locationDouble.headingListenerCount()).toBe(0);
  });

  test('a heading the platform cannot give is an error, once', async () => {
    locationDouble.state.headingError = new Error('no compass');
    const onError = jest.fn();
    heading.watchHeading(jest.fn(), onError);
    // Lets the native rejection travel through the promise chain to onError before it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(onError).toHaveBeenCalledWith(new Error('no compass'));
  });
});
