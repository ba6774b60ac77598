// Test stand-in for analytics: events are recorded; starting Firebase lands in the start-up log.
import type * as real from '../analytics';
import { deviceLog } from './fakeDevice';
import { recorded } from './recorded';

export const analytics = {
  async logEvent(name, params) {
    recorded.events.push(params ? { name, params } : { name });
  },
} satisfies typeof real.analytics;

export const initializeFirebase = (async () => {
  deviceLog.push('firebase');
}) satisfies typeof real.initializeFirebase;
