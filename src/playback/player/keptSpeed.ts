import { getSettingsStore } from '../../platform/settingsStore';
import { PLAYBACK_SPEEDS } from './settings';

/** The viewer's playback speed, in hundredths (the store keeps whole numbers). */
export const PLAYBACK_SPEED_KEY = 'playbackSpeedPercent';

/** The speed chosen last, when one is kept and is still on the menu; else undefined. */
export async function readKeptSpeed(): Promise<number | undefined> {
  try {
    const percent = await getSettingsStore().getInt(PLAYBACK_SPEED_KEY);
    if (percent === undefined) return undefined;
    return PLAYBACK_SPEEDS.find((s) => Math.round(s * 100) === percent);
  } catch {
    return undefined;
  }
}

export function keepSpeed(rate: number): void {
  void getSettingsStore()
    .setInt(PLAYBACK_SPEED_KEY, Math.round(rate * 100))
    .catch(() => undefined);
}
