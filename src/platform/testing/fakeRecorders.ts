// What the fire-and-forget services were asked, for tests: analytics events, the usage recorder
// and the toasts. Their fakes are fakeAnalytics, fakeUxcam and fakeToast; mock lines that
// require this module get those same fakes.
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

export { analytics, initializeFirebase } from './fakeAnalytics';
export { uxcam } from './fakeUxcam';
export { toast } from './fakeToast';
