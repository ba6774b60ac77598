import type { HeadingService } from './heading.types';

export type { HeadingService } from './heading.types';

/** How long a browser has to show a compass reading before it counts as having none. */
const FIRST_READING_MS = 1000;

interface OrientationEventLike extends Event {
  alpha: number | null;
  absolute?: boolean;
  /** Safari on iOS: degrees clockwise from north. */
  webkitCompassHeading?: number;
}

type PermissionAsking = { requestPermission?: () => Promise<'granted' | 'denied'> };

function orientationEvents(): PermissionAsking | undefined {
  if (typeof window === 'undefined') return undefined;
  const ctor = (window as unknown as { DeviceOrientationEvent?: PermissionAsking })
    .DeviceOrientationEvent;
  return ctor;
}

/**
 * The compass heading an orientation event carries, or undefined when it carries none. A
 * relative (not north-based) alpha says nothing about north and is ignored.
 */
export function headingOf(event: Event): number | undefined {
  const e = event as OrientationEventLike;
  if (typeof e.webkitCompassHeading === 'number' && Number.isFinite(e.webkitCompassHeading)) {
    return e.webkitCompassHeading;
  }
  const absolute = event.type === 'deviceorientationabsolute' || e.absolute === true;
  if (!absolute || typeof e.alpha !== 'number' || !Number.isFinite(e.alpha)) return undefined;
  // alpha turns counter-clockwise from north
  return (360 - e.alpha) % 360;
}

const EVENTS = ['deviceorientationabsolute', 'deviceorientation'] as const;

function listen(onHeading: (degrees: number) => void): () => void {
  const handler = (event: Event) => {
    const degrees = headingOf(event);
    if (degrees !== undefined) onHeading(degrees);
  };
  for (const name of EVENTS) window.addEventListener(name, handler);
  return () => {
    for (const name of EVENTS) window.removeEventListener(name, handler);
  };
}

function firstReading(): Promise<boolean> {
  // Desktop browsers define the events but never send a north-based one.
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      stop();
      resolve(false);
    }, FIRST_READING_MS);
    const stop = listen(() => {
      clearTimeout(timer);
      stop();
      resolve(true);
    });
  });
}

/** Set when the browser refused to give the sensors without a user's tap (Safari on iOS). */
let askOnTap = false;

export const heading: HeadingService = {
  async isSupported() {
    const events = orientationEvents();
    if (events === undefined) return false;
    const ask = events.requestPermission;
    if (typeof ask === 'function') {
      try {
        // Chromium answers at once (its answer says nothing of a compass: the readings do);
        // Safari on iOS refuses outside a tap
        await ask.call(events);
      } catch {
        // every iPhone has a compass: the screen asks again from a tap
        askOnTap = true;
        return true;
      }
    }
    return firstReading();
  },
  needsPermission() {
    return askOnTap;
  },
  async requestPermission() {
    const events = orientationEvents();
    const ask = events?.requestPermission;
    if (typeof ask !== 'function') return true;
    try {
      const granted = (await ask.call(events)) === 'granted';
      if (granted) askOnTap = false;
      return granted;
    } catch {
      return false;
    }
  },
  watchHeading(onHeading) {
    if (orientationEvents() === undefined) return () => {};
    return listen(onHeading);
  },
};
