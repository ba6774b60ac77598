// On the web the page's own address is the incoming link: a title's website path opens the app
// at that title. The address is taken as the page loads, before the navigator's history writes
// its own address over it.
import type { DeepLinks } from './deepLinks.types';

export type { DeepLinks, LinkQueryRule } from './deepLinks.types';

const startingAddress = typeof window === 'undefined' ? null : window.location.href;

function initialLink(): string | null {
  if (startingAddress === null) return null;
  const { pathname } = new URL(startingAddress);
  return pathname === '/' || pathname === '' ? null : startingAddress;
}

export const deepLinks: DeepLinks = {
  rule: () => 'path',
  getInitialLink: async () => initialLink(),
  peekInitialLink: initialLink,
  // A running page receives no further links: opening another one loads the app afresh.
  subscribe: () => () => undefined,
};
