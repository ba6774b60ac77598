import type { SettingsStore } from '../platform/settingsStore.ts';
import type { StateResource } from './models/dataStateResource.ts';

export const STATE_KEY_PREF = 'STATE_KEY_PREF';

/**
 * Start-up's state list: fetched once and kept for the search field's suggestions, only when the
 * service says it succeeded. The write is not waited for, and a failed one leaves an earlier list.
 */
export async function storeStateList(
  api: { getStateList(): Promise<StateResource | undefined> },
  store: SettingsStore,
): Promise<void> {
  let resource: StateResource | undefined;
  try {
    resource = await api.getStateList();
  } catch {
    return;
  }
  if (resource?.success === true) {
    store.setStringList(STATE_KEY_PREF, resource.data).catch(() => undefined);
  }
}
