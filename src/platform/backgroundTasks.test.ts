/*
 * Checks the background-task adapter against doubles that record native calls: registration, the
 * noted run time, the result codes and the status mapping. One task is defined for the whole
 * module, and its counter, failure switch and settings are set afresh before each test.
 */
import { backgroundTasks } from './backgroundTasks';
import { setSettingsStore } from './settingsStore';
import { backgroundTaskDouble } from './testing/native/expoBackgroundTask';
import { callsOf, nativeCalls, resetNativeCalls } from './testing/native/calls';
import { createMemorySettings } from './testing/memorySettings';

// The real background-task adapter over recorded doubles of expo-background-task and
// expo-task-manager.
jest.mock(
  'expo-background-task',
  () => require('./testing/native/expoBackgroundTask').expoBackgroundTask,
);
// jest.mock is hoisted above the imports, so the factory requires its double itself.
jest.mock(
  'expo-task-manager',
  () => require('./testing/native/expoBackgroundTask').expoTaskManager,
);

const TASK = 'prayer-reminders-replan';
let runs = 0;
let failNext = false;
// as the app does: defined when its code loads, before anything registers it
backgroundTasks.define(TASK, async () => {
  runs += 1;
  if (failNext) throw new Error('no settings');
});

beforeEach(() => {
  backgroundTaskDouble.reset();
  resetNativeCalls();
  // A new store leaves no run time from an earlier test, so lastRanAt starts undefined.
  setSettingsStore(createMemorySettings());
  runs = 0;
  failNext = false;
});

test('registered once with its interval, unregistered once; asked before each', async () => {
  await backgroundTasks.register(TASK, 360);
  await backgroundTasks.register(TASK, 360);
  expect(callsOf('expo-background-task', 'registerTaskAsync')).toEqual([
    [TASK, { minimumInterval: 360 }],
  ]);
  await backgroundTasks.unregister(TASK);
  await backgroundTasks.unregister(TASK);
  // Four queries but one register and one unregister: the second call of each pair stops after its
  // query.
  expect(nativeCalls.map((c) => `${c.method} ${String(c.args[0])}`)).toEqual([
    `isTaskRegisteredAsync ${TASK}`,
    `registerTaskAsync ${TASK}`,
    `isTaskRegisteredAsync ${TASK}`,
    `isTaskRegisteredAsync ${TASK}`,
    `unregisterTaskAsync ${TASK}`,
    `isTaskRegisteredAsync ${TASK}`,
  ]);
});

test("a run is noted when it starts and answers the task's result", async () => {
  expect(await backgroundTasks.lastRanAt(TASK)).toBeUndefined();
  // Taken before the run, so the noted time can equal it within one millisecond but not precede
  // it.
  const before = Date.now();
  expect(await backgroundTaskDouble.run(TASK)).toBe(1); // Success
  expect(runs).toBe(1);
  expect((await backgroundTasks.lastRanAt(TASK))?.getTime()).toBeGreaterThanOrEqual(before);
  // The work now throws; the adapter has to turn that into a result code, not a rejection.
  failNext = true;
  expect(await backgroundTaskDouble.run(TASK)).toBe(2); // Failed
});

test.each([
  [2, 'available'],
  [1, 'restricted'],
])('status %s reads as %s', async (status, read) => {
  backgroundTaskDouble.state.status = status;
  expect(await backgroundTasks.status()).toBe(read);
});
