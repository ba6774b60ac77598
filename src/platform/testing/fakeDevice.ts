// Test stand-ins for the start-up services: orientation, system bars, tracking consent and
// Firebase. Each call lands in one log so a test can check their order.
import type { TrackingStatus } from '../tracking.types';

export const deviceLog: string[] = [];
let trackingAnswer: TrackingStatus = 'notSupported';

export const fakeDevice = {
  answerTracking(status: TrackingStatus): void {
    trackingAnswer = status;
  },
  reset(): void {
    deviceLog.length = 0;
    trackingAnswer = 'notSupported';
  },
};

export const orientation = {
  async lockPortrait(): Promise<void> {
    deviceLog.push('orientation:portrait');
  },
  async lockLandscape(): Promise<void> {
    deviceLog.push('orientation:landscape');
  },
};

export const systemBars = {
  async apply(options: { navigationBarColor: string; statusBarColor: string }): Promise<void> {
    deviceLog.push(`systemBars:${options.navigationBarColor}/${options.statusBarColor}`);
  },
};

export const tracking = {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    deviceLog.push('tracking');
    return trackingAnswer;
  },
};

export const analytics = {
  async logEvent(name: string): Promise<void> {
    deviceLog.push(`event:${name}`);
  },
};

export async function initializeFirebase(): Promise<void> {
  deviceLog.push('firebase');
}
