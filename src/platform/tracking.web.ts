/*
 * Answers each tracking request with 'notSupported' straight away, without showing a prompt.
 */
import type { TrackingStatus } from './tracking.types';

export * from './tracking.types';

export const tracking = {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return 'notSupported';
  },
};
