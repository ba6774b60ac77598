import { connectivity } from '../../platform/connectivity';
import { debugLog } from '../../platform/log';

// Plans the reminders that are on again. The planning, and the prayer times it computes, come with
// the Prayer tab's chunk, fetched after the first screen rather than in the first download. Code
// that could not be fetched is asked for again when the connection returns.
export function replanReminders(): Promise<void> {
  return import('../screens/prayerChunk').then(
    (chunk) => chunk.replanReminders(),
    (error: unknown) => {
      againWhenConnected();
      throw error;
    },
  );
}

function againWhenConnected(): void {
  // A report made while subscribing is the state now, not a return of the connection.
  let subscribing = true;
  let done = false;
  const stop = connectivity.onConnectivityChanged((result) => {
    if (subscribing || done || result === 'none') return;
    done = true;
    stop();
    replanReminders().catch((e: unknown) => debugLog(`reminders not planned: ${String(e)}`));
  });
  subscribing = false;
}
