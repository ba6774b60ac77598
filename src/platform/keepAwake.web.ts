// The browser drops a wake lock whenever the page is hidden, so the lock is asked for again each
// time the page becomes visible: once on, it stays on for the life of the page.
type WakeLockHolder = { wakeLock?: { request(type: 'screen'): Promise<unknown> } };

let active = false;

async function request(): Promise<void> {
  const lock = (globalThis.navigator as (Navigator & WakeLockHolder) | undefined)?.wakeLock;
  await lock?.request('screen').catch(() => undefined);
}

export const keepAwake = {
  async activate(): Promise<void> {
    if (active) return;
    active = true;
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void request();
      });
    }
    await request();
  },
};
