/** What the connectivity monitor can report, named as the frame maps them. */
export type ConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The platform refused the connectivity query (counts as no network). */
export class ConnectivityPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectivityPlatformError';
  }
}

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `listener` on every change; returns the cancel function. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}
