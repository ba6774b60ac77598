import type { SettingsStore } from '../platform/settingsStore.ts';
import type { StateResource } from './models/dataStateResource.ts';

export const STATE_KEY_PREF = 'STATE_KEY_PREF';

/** How long start-up waits for the state list before it goes on without one. */
export const STATE_LIST_TIME_LIMIT_MS = 5000;

/**
 * Start-up's state list: fetched once and kept for the search field's suggestions, only when the
 * service says it succeeded. The write is not waited for, and a failed one leaves an earlier list.
 * An answer that takes longer than the time limit counts as a failure, and is dropped when it
 * comes, so that a service that never answers cannot hold the app's start.
 */
export async function storeStateList(
  api: { getStateList(): Promise<StateResource | undefined> },
  store: SettingsStore,
  timeLimitMs: number = STATE_LIST_TIME_LIMIT_MS,
): Promise<void> {
  let resource: StateResource | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), timeLimitMs);
  });
  try {
    resource = await Promise.race([api.getStateList(), timeUp]);
  } catch {
    return;
  } finally {
    clearTimeout(timer);
  }
  if (resource?.success === true) {
    store.setStringList(STATE_KEY_PREF, resource.data).catch(() => undefined);
  }
}
