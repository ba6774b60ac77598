/*
 * Registers named work with the phone's background scheduler and keeps the time of its latest run
 * in the settings store. The task body writes that time, runs the work and reports success or
 * failure, and lastRanAt reads it back.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from './backgroundTasks.types';
import { debugLog } from './log';
import { getSettingsStore } from './settingsStore';

export type { BackgroundStatus, BackgroundTasks } from './backgroundTasks.types';

// Settings key of when a task last ran (ms).
const ranAtKey = (name: string) => `backgroundTaskRanAt:${name}`;

// Android runs the work through WorkManager, iOS through BGTaskScheduler; either decides when.
export const backgroundTasks: BackgroundTasks = {
  define(name, work) {
    TaskManager.defineTask(name, async () => {
      try {
        // Written before the work, so a run that fails is noted too. If the write itself fails,
        // the work is skipped and the run counts as failed.
        await getSettingsStore().setInt(ranAtKey(name), Date.now());
        await work();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch (e) {
        debugLog(`background task ${name} failed: ${String(e)}`);
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async status() {
    const status = await BackgroundTask.getStatusAsync();
    return status === BackgroundTask.BackgroundTaskStatus.Available ? 'available' : 'restricted';
  },
  async register(name, minutes) {
    // A task already registered keeps its interval: asking for 60 minutes after 360 changes
    // nothing.
    if (await TaskManager.isTaskRegisteredAsync(name)) return;
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minutes });
  },
  async lastRanAt(name) {
    const at = await getSettingsStore().getInt(ranAtKey(name));
    return at === undefined ? undefined : new Date(at);
  },
  async unregister(name) {
    if (!(await TaskManager.isTaskRegisteredAsync(name))) return;
    await BackgroundTask.unregisterTaskAsync(name);
  },
};
