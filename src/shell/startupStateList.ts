import type { SettingsStore } from '../platform/settingsStore';

/** Start-up step 5: fetch the state list and keep it for the search field. */
export async function loadStateList(_settings: SettingsStore): Promise<void> {
  // Wired to the content client once it exists.
}
