import { useSyncExternalStore } from 'react';

import { SpinnerCover } from '../ui/SpinnerCover';

// Titles being looked up on their way to the title screen (a tapped card, a shared link). While
// any is, the app shows that something is under way.
let opening = 0;
const listeners = new Set<() => void>();

function change(by: number): void {
  opening += by;
  for (const l of listeners) l();
}

/** A title is on its way to the title screen: further taps on titles wait for it. */
export function isTitleOpening(): boolean {
  return opening > 0;
}

/** Shows the opening indicator until the returned end is called (once or more). */
export function startOpening(): () => void {
  change(1);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    change(-1);
  };
}

/** Shows the opening indicator until `work` settles; gives back its result. */
export async function trackOpening<T>(work: Promise<T>): Promise<T> {
  const end = startOpening();
  try {
    return await work;
  } finally {
    end();
  }
}

/** The longest the pages under a starting link wait for its title screen. */
export const STARTING_HOLD_MS = 1000;

// Whether the title of the link the app was started from is still on its way to the screen;
// undefined until first asked. The shell, which reads links, says how to tell at once.
let startingTitle: boolean | undefined;
let startingProbe: () => boolean = () => false;
const startingListeners = new Set<() => void>();

/** How to tell, at the first render, whether the app opens at a link's title. */
export function probeStartingTitle(probe: () => boolean): void {
  startingProbe = probe;
}

/** The starting link's title is on the screen, or will not come. */
export function endStartingTitle(): void {
  if (startingTitle === false) return;
  startingTitle = false;
  for (const l of startingListeners) l();
}

/**
 * True while the starting link's title is being opened: the page under it need not build what
 * the title will cover. A slow answer must not leave the app empty, so it holds for a moment only.
 */
export function isStartingTitleOpening(): boolean {
  if (startingTitle === undefined) {
    startingTitle = startingProbe();
    if (startingTitle) setTimeout(endStartingTitle, STARTING_HOLD_MS);
  }
  return startingTitle;
}

function subscribeStarting(listener: () => void): () => void {
  startingListeners.add(listener);
  return () => {
    startingListeners.delete(listener);
  };
}

export function useStartingTitleOpening(): boolean {
  return useSyncExternalStore(subscribeStarting, isStartingTitleOpening, isStartingTitleOpening);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The accent spinner over the whole app while a title is being opened. Taps go through, so the
 * user can still leave a title that is slow to come (which drops it); taps on other titles are
 * ignored by the opener meanwhile.
 */
export function TitleOpeningIndicator() {
  const busy = useSyncExternalStore(
    subscribe,
    () => opening > 0,
    () => false,
  );
  if (!busy) return null;
  return <SpinnerCover backdrop="dim" testID="title-opening" />;
}
