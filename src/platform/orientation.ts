/*
 * Locks the screen through expo-screen-orientation; each promise settles with the native call, so
 * a refused lock rejects to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export const orientation = {
  /** Portrait, upright and upside down. */
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  async lockLandscape(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
};
