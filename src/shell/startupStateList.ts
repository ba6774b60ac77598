import { API_Manager, storeStateList } from '../content';
import type { SettingsStore } from '../platform/settingsStore';

/** Start-up step 5: fetch the state list and keep it for the search field. */
export async function loadStateList(settings: SettingsStore): Promise<void> {
  await storeStateList(new API_Manager(), settings);
}
