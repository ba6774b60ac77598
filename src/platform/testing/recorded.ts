// What the fire-and-forget services' fakes were asked: analytics events, the usage recorder and
// the toasts.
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
