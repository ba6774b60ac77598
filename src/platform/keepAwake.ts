import { activateKeepAwakeAsync } from 'expo-keep-awake';

export const keepAwake = {
  /** Switches the screen's keep-awake lock on; nothing in the app switches it off again. */
  async activate(): Promise<void> {
    await activateKeepAwakeAsync();
  },
};
