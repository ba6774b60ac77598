/*
 * Derives the kind of network from the browser's online flag and, where present, its connection
 * object. The online and offline events carry no kind, so each makes current() read navigator
 * afresh.
 */
import type { Connectivity, ConnectivityResult } from './connectivity.types';

export * from './connectivity.types';

interface NetworkInformationLike {
  type?: string;
}

function current(): ConnectivityResult {
  // Offline wins over a reported type, and an environment without navigator also counts as 'none'.
  if (typeof navigator === 'undefined' || !navigator.onLine) return 'none';
  const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (info?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    default:
      // Desktop browsers do not say how they are connected, only that they are.
      return 'other';
  }
}

export const connectivity: Connectivity = {
  async checkConnectivity() {
    return current();
  },
  onConnectivityChanged(listener) {
    // Both events share one function reference, which the cancel function needs to remove them.
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
