// A double of expo-linking, the phone's incoming links: the test sets the link the app was
// started from and sends the ones that come while it runs.
import { recordCall } from './calls';

type UrlListener = (event: { url: string }) => void;

let initialUrl: string | null = null;
const listeners = new Set<UrlListener>();

export const linkingDouble = {
  startWith(url: string | null): void {
    initialUrl = url;
  },
  /** The OS hands the running app a link. */
  open(url: string): void {
    for (const l of [...listeners]) l({ url });
  },
  listenerCount: () => listeners.size,
  reset(): void {
    initialUrl = null;
    listeners.clear();
  },
};

export const expoLinking = {
  getInitialURL: async () => recordCall('expo-linking', 'getInitialURL', [], initialUrl),
  addEventListener(type: 'url', listener: UrlListener) {
    recordCall('expo-linking', 'addEventListener', [type], undefined);
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
