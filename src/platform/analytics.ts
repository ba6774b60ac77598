/*
 * Sends events to Firebase Analytics through modules that are imported on demand, not when this
 * code loads. Start-up and event logging both go through the shared loader, which yields undefined
 * when no Firebase app is configured or an import throws; events are then dropped.
 */
import { lazyValue } from './lazyValue';
import { debugLog } from './log';

export interface Analytics {
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>;
}

type NativeAnalytics = typeof import('@react-native-firebase/analytics');

// Never fails: a build without Firebase keeps analytics off for the session.
const load = lazyValue(
  async (): Promise<{ mod: NativeAnalytics; instance: unknown } | undefined> => {
    try {
      const app = await import('@react-native-firebase/app');
      // Checked before the analytics module is imported, because getAnalytics throws without a
      // default app.
      if (app.getApps().length === 0) {
        debugLog('Firebase is not configured for this build; analytics is off');
        return undefined;
      }
      const mod = await import('@react-native-firebase/analytics');
      return { mod, instance: mod.getAnalytics() };
    } catch {
      debugLog('Firebase is not configured for this build; analytics is off');
      return undefined;
    }
  },
);

export const analytics: Analytics = {
  async logEvent(name, params) {
    const loaded = await load();
    if (!loaded) return;
    const instance = loaded.instance as ReturnType<NativeAnalytics['getAnalytics']>;
    // Only loading is covered by the catch above: a rejection from this call reaches whoever
    // awaits logEvent.
    await (loaded.mod.logEvent as (a: typeof instance, n: string, p?: object) => Promise<void>)(
      instance,
      name,
      params,
    );
  },
};

/** Prepares the default Firebase app (start-up step 2); native builds configure it at build time. */
export async function initializeFirebase(): Promise<void> {
  await load();
}
