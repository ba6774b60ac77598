// On the web the page's own address is the incoming link: a title's website path opens the app
// at that title. The address is taken as the page loads, before the navigator's history writes
// its own address over it.
import type { DeepLinks } from './deepLinks.types';

export type { DeepLinks, HistoryMove, LinkQueryRule } from './deepLinks.types';

const startingAddress = typeof window === 'undefined' ? null : window.location.href;

function initialLink(): string | null {
  if (startingAddress === null) return null;
  const { pathname } = new URL(startingAddress);
  return pathname === '/' || pathname === '' ? null : startingAddress;
}

type Listener = Parameters<DeepLinks['subscribe']>[0];

// Back and forward moves of the browser so far, and the latest one that no listener has had: a
// move can land on a page whose screens (and so the listener) are only built after it.
let moves = 0;
let unheard: { address: string; move: number } | undefined;
const listeners = new Set<Listener>();

function tell(listener: Listener, address: string, move: number): void {
  listener(address, { isCurrent: () => moves === move });
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    const address = window.location.href;
    const move = ++moves;
    // After the navigator has answered the same move (it may write its own address over it).
    setTimeout(() => {
      if (listeners.size === 0) unheard = { address, move };
      for (const listener of listeners) tell(listener, address, move);
    }, 0);
  });
}

export const deepLinks: DeepLinks = {
  rule: () => 'path',
  getInitialLink: async () => initialLink(),
  peekInitialLink: initialLink,
  // A running page receives no other links (opening one loads the app afresh), but a back or
  // forward lands on an address that the navigator may no longer hold the page of: the entries
  // from before a reload.
  subscribe(listener) {
    listeners.add(listener);
    const missed = unheard;
    unheard = undefined;
    if (missed && missed.move === moves) tell(listener, missed.address, missed.move);
    return () => listeners.delete(listener);
  },
};
