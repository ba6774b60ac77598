// The start-up services' fakes (fakeOrientation, fakeSystemBars, fakeTracking, fakeAnalytics)
// write every call into one log, so a test can check their order, and take their answers here.
import type { TrackingStatus } from '../tracking.types';

export const deviceLog: string[] = [];

export const fakeDevice = {
  trackingAnswer: 'notSupported' as TrackingStatus,
  answerTracking(status: TrackingStatus): void {
    this.trackingAnswer = status;
  },
  reset(): void {
    deviceLog.length = 0;
    this.trackingAnswer = 'notSupported';
  },
};
