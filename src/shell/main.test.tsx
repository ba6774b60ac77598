/*
 * Runs the real start-up function against a local test server, with the platform modules replaced
 * by fakes, and checks the order of its steps and what becomes of the state list. `startApp` hands
 * `main` a settings store and an API bound to the server, takes the root component from the spied
 * registration and renders it. The last test calls `main` itself, because it has to look at the
 * screen while start-up is still waiting. The device log, the recorders and the request list are
 * shared by the tests, so they are emptied before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { API_Manager } from '../content';
import { json, startTestServer, type TestServer } from '../content/testing/testServer';
import { deviceLog, fakeDevice } from '../platform/testing/fakeDevice';
import { createMemorySettings } from '../platform/testing/memorySettings';
import { recorded } from '../platform/testing/fakeRecorders';
import { setSettingsStore } from '../platform/settingsStore';
import { renderWithProviders, timePasses } from '../ui/testing/render';
import { main } from './main';

// Jest lifts these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported name.
jest.mock('../platform/orientation', () => require('../platform/testing/fakeOrientation'));
jest.mock('../platform/systemBars', () => require('../platform/testing/fakeSystemBars'));
jest.mock('../platform/tracking', () => require('../platform/testing/fakeTracking'));
jest.mock('../platform/analytics', () => require('../platform/testing/fakeAnalytics'));
jest.mock('../platform/uxcam', () => require('../platform/testing/fakeUxcam'));
jest.mock('../platform/toast', () => require('../platform/testing/fakeToast'));
jest.mock('../platform/connectivity', () => require('../platform/testing/fakeConnectivity'));
jest.mock('../platform/quickActions', () => require('../platform/testing/fakeQuickActions'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  fakeDevice.reset();
  recorded.reset();
  server.requests.length = 0;
});

/**
 * The spy has no replacement body, so the real registration still runs and only its arguments are
 * kept.
 */
const register = jest.spyOn(AppRegistry, 'registerComponent');

/** Runs start-up against the test server, then renders whatever it registered as the root. */
async function startApp(store: ReturnType<typeof createMemorySettings>) {
  setSettingsStore(store);
  register.mockClear();
  await main({ stateApi: new API_Manager(server.baseUrl) });
  // The second argument of `registerComponent` is a function that returns the component, hence the
  // extra call. Clearing the spy first makes entry 0 belong to this run.
  const Root = register.mock.calls[0]?.[1]();
  if (!Root) throw new Error('no root registered');
  await renderWithProviders(<Root />);
}

test('start-up runs its steps in order and mounts the app with the tracking answer', async () => {
  const store = createMemorySettings();
  // Stays -1 if no request arrives, so the check for 1 below cannot pass by accident.
  let requestSeenAt = -1;
  server.answer((request) => {
    requestSeenAt = deviceLog.length;
    expect(request.url).toBe('/api/v1/search/get-states');
    return json({ success: true, data: ['กรุงเทพมหานคร', 'ปัตตานี'], message: '' });
  });
  fakeDevice.answerTracking('denied');
  await startApp(store);

  expect(deviceLog).toEqual([
    'firebase',
    'orientation:portrait',
    'systemBars:#1D1D1D/#000000',
    'tracking',
  ]);
  // The state list was asked for after Firebase and before the orientation lock.
  expect(requestSeenAt).toBe(1);
  await timePasses(0);
  expect(await store.getStringList('STATE_KEY_PREF')).toEqual(['กรุงเทพมหานคร', 'ปัตตานี']);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(recorded.toasts).toEqual(['TrackingStatus Denied']);
});

// The refused lists name another province than the stored one, so a wrong write would show. The
// server error carries `success: true`, which leaves the status as the sole ground for refusing
// it.
test.each([
  ['success false', () => json({ success: false, data: ['ยะลา'], message: '' })],
  ['no success key', () => json({ data: ['ยะลา'], message: '' })],
  ['a server error', () => json({ success: true, data: ['ยะลา'] }, 500)],
  ['a dropped connection', () => 'drop' as const],
])('a state list answer with %s stores nothing and keeps an earlier list', async (_n, reply) => {
  server.answer(reply);
  const store = createMemorySettings({ STATE_KEY_PREF: ['นราธิวาส'] });
  await startApp(store);
  // One request in total: a failed answer is not asked for again.
  expect(server.requests).toHaveLength(1);
  expect(await store.getStringList('STATE_KEY_PREF')).toEqual(['นราธิวาส']);
  expect(screen.getByTestId('splash')).toBeTruthy();
});

test('a state list that never comes: the splash shows at once, and start-up goes on after the time limit', async () => {
  // Replaced by the promise's resolver once the request reaches the server; until then calling it
  // does nothing.
  let answerLate: (reply: ReturnType<typeof json>) => void = () => undefined;
  server.answer(() => new Promise((resolve) => (answerLate = resolve)));
  const store = createMemorySettings({ STATE_KEY_PREF: ['นราธิวาส'] });
  setSettingsStore(store);
  register.mockClear();
  // Not awaited: `main` registers the root before its first `await`, so the next line already
  // finds it.
  const started = main({ stateApi: new API_Manager(server.baseUrl), stateListTimeLimitMs: 300 });
  const Root = register.mock.calls[0]?.[1]();
  if (!Root) throw new Error('no root registered');
  await renderWithProviders(<Root />);
  // Waiting for the list: the splash already shows.
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Tracking comes after the state list in `main`, so its absence shows that start-up is still
  // held at the list.
  expect(deviceLog).not.toContain('tracking');

  // Wrapped in `act` because the end of `main` mounts the app into the root that is already
  // rendered.
  await act(() => started);
  expect(deviceLog).toContain('tracking');
  // A list that comes after the limit is dropped.
  answerLate(json({ success: true, data: ['ยะลา'], message: '' }));
  // Gives the late answer time to arrive, so that a wrong write would be seen by the check below.
  await timePasses(100);
  expect(await store.getStringList('STATE_KEY_PREF')).toEqual(['นราธิวาส']);
});
