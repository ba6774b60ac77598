import { lazyValue, onceReconnected } from '../../platform/lazyValue';
import { debugLog } from '../../platform/log';

// The planning, and the prayer times it computes, come with the Prayer tab's chunk, fetched after
// the first screen rather than in the first download.
const prayerChunk = lazyValue(() => import('../screens/prayerChunk'));

// Plans the reminders that are on again. Code that could not be fetched is asked for again when
// the connection returns.
export function replanReminders(): Promise<void> {
  return prayerChunk().then(
    (chunk) => chunk.replanReminders(),
    (error: unknown) => {
      onceReconnected(() => {
        replanReminders().catch((e: unknown) => debugLog(`reminders not planned: ${String(e)}`));
      });
      throw error;
    },
  );
}
