// Test stand-in for the orientation lock: calls land in the start-up log.
import type * as real from '../orientation';
import { deviceLog } from './fakeDevice';

export const orientation = {
  async lockPortrait(): Promise<void> {
    deviceLog.push('orientation:portrait');
  },
  async lockLandscape(): Promise<void> {
    deviceLog.push('orientation:landscape');
  },
} satisfies typeof real.orientation;
