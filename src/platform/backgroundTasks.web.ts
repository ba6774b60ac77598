import type { BackgroundTasks } from './backgroundTasks.types';

export type { BackgroundStatus, BackgroundTasks } from './backgroundTasks.types';

// A page runs nothing once it is closed: its reminders come while it is open (their own health).
export const backgroundTasks: BackgroundTasks = {
  define() {},
  status: async () => 'none',
  register: async () => undefined,
  lastRanAt: async () => undefined,
  unregister: async () => undefined,
};
