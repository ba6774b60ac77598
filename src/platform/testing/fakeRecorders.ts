// Test stand-ins for the fire-and-forget services: analytics, the usage recorder and the toast.
import type { Analytics } from '../analytics';

export const recorded = {
  events: [] as { name: string; params?: Record<string, string | number> }[],
  uxcamStarted: 0,
  screenNames: [] as string[],
  toasts: [] as string[],
  reset(): void {
    this.events.length = 0;
    this.uxcamStarted = 0;
    this.screenNames.length = 0;
    this.toasts.length = 0;
  },
};

export const analytics: Analytics = {
  async logEvent(name, params) {
    recorded.events.push(params ? { name, params } : { name });
  },
};

export async function initializeFirebase(): Promise<void> {}

export const uxcam = {
  start(): void {
    recorded.uxcamStarted += 1;
  },
  tagScreenName(name: string): void {
    recorded.screenNames.push(name);
  },
};

export const toast = {
  show(message: string): void {
    recorded.toasts.push(message);
  },
};
