/*
 * Sends events to Firebase Analytics in the browser, using a configuration held as JSON text. The
 * loader parses that text, fetches the SDK, asks whether the browser supports it and only then
 * starts the app; a failure at any step yields undefined, and events are then dropped.
 */
import { config } from '../config';
import { lazyValue } from './lazyValue';
import { debugLog } from './log';

export interface Analytics {
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>;
}

type Loaded = {
  logEvent: (name: string, params?: Record<string, string | number>) => void;
};

function parseConfig(): Record<string, string> | undefined {
  if (config.firebaseWebConfig === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(config.firebaseWebConfig);
    // typeof is 'object' for null and arrays too, so both are ruled out by name.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const out: Record<string, string> = {};
    // Keeps only string values: {"a":"x","b":1} becomes {"a":"x"}.
    for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    return undefined;
  }
}

// Never fails: without a configuration, or where Firebase cannot start, analytics stays off.
const load = lazyValue(async (): Promise<Loaded | undefined> => {
  const firebaseConfig = parseConfig();
  if (!firebaseConfig) {
    debugLog('EXPO_PUBLIC_FIREBASE_CONFIG is not set; analytics is off');
    return undefined;
  }
  try {
    // The SDK is large: fetched only when analytics is switched on.
    const an = await import('./firebaseWeb');
    // Must come before getAnalytics, which needs browser features such as IndexedDB and cookies.
    if (!(await an.isSupported())) {
      debugLog('this browser does not support Firebase Analytics; analytics is off');
      return undefined;
    }
    const instance = an.getAnalytics(an.initializeApp(firebaseConfig));
    return { logEvent: (name, params) => an.logEvent(instance, name, params) };
  } catch {
    debugLog('Firebase could not start; analytics is off');
    return undefined;
  }
});

export const analytics: Analytics = {
  async logEvent(name, params) {
    const loaded = await load();
    // The SDK call returns nothing to await, so the promise resolves once the event is handed
    // over.
    loaded?.logEvent(name, params);
  },
};

export async function initializeFirebase(): Promise<void> {
  await load();
}
