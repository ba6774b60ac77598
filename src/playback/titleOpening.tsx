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
