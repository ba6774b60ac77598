// Browsers lock orientation only in fullscreen, and only some of them; a page held in
// portrait needs nothing here.
export const orientation = {
  async lockPortrait(): Promise<void> {},
  async lockLandscape(): Promise<void> {
    const o = typeof screen !== 'undefined' ? screen.orientation : undefined;
    const lock = (o as (ScreenOrientation & { lock?: (t: string) => Promise<void> }) | undefined)
      ?.lock;
    if (lock && o) await lock.call(o, 'landscape').catch(() => undefined);
  },
};
