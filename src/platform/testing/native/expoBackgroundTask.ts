// Doubles of expo-background-task and expo-task-manager: the tasks defined and registered, as
// the two libraries keep them, every call recorded, and a way to run a task as the OS would.
import type * as RealBackgroundTask from 'expo-background-task';

import { recordCall } from './calls';

// the enums' own module (the library's index would load the task manager, which this replaces)
const actual = jest.requireActual<typeof RealBackgroundTask>(
  'expo-background-task/build/BackgroundTask.types',
);

const defined = new Map<string, () => Promise<unknown>>();
const registered = new Map<string, unknown>();
const state = { status: actual.BackgroundTaskStatus.Available as number };

export const backgroundTaskDouble = {
  state,
  registered: (): ReadonlyMap<string, unknown> => registered,
  /** The OS runs task `name`: what its work answered. */
  run(name: string): Promise<unknown> {
    const work = defined.get(name);
    if (work === undefined) throw new Error(`no task ${name} defined`);
    return work();
  },
  reset(): void {
    registered.clear();
    state.status = actual.BackgroundTaskStatus.Available;
  },
};

export const expoBackgroundTask = {
  BackgroundTaskStatus: actual.BackgroundTaskStatus,
  BackgroundTaskResult: actual.BackgroundTaskResult,
  getStatusAsync: async () =>
    recordCall('expo-background-task', 'getStatusAsync', [], state.status),
  registerTaskAsync: async (name: string, options?: unknown) => {
    // as the library: a task must be defined before it is registered
    if (!defined.has(name)) throw new Error(`Task '${name}' is not defined`);
    registered.set(name, options);
    return recordCall('expo-background-task', 'registerTaskAsync', [name, options], undefined);
  },
  unregisterTaskAsync: async (name: string) => {
    if (!registered.delete(name)) throw new Error(`Task '${name}' is not registered`);
    return recordCall('expo-background-task', 'unregisterTaskAsync', [name], undefined);
  },
};

export const expoTaskManager = {
  defineTask(name: string, work: () => Promise<unknown>) {
    defined.set(name, work);
    recordCall('expo-task-manager', 'defineTask', [name], undefined);
  },
  isTaskRegisteredAsync: async (name: string) =>
    recordCall('expo-task-manager', 'isTaskRegisteredAsync', [name], registered.has(name)),
};
