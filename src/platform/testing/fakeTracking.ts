// Test stand-in for tracking consent: it answers what the test chose with fakeDevice.
import type * as real from '../tracking';
import { deviceLog, fakeDevice } from './fakeDevice';

export * from '../tracking.types';

export const tracking = {
  async requestTrackingAuthorization() {
    deviceLog.push('tracking');
    return fakeDevice.trackingAnswer;
  },
} satisfies typeof real.tracking;
