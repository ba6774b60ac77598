// Test stand-in for the platform's incoming links: the test chooses the link-query rule, the
// starting link and the links that arrive later.
import type * as real from '../deepLinks';
import type { LinkQueryRule } from '../deepLinks.types';

export type { DeepLinks, LinkQueryRule } from '../deepLinks.types';

let rule: LinkQueryRule = 'path';
let initial: string | null | Error = null;
const listeners = new Set<(url: string) => void>();

export const fakeDeepLinks = {
  initialAsked: 0,
  useRule(next: LinkQueryRule): void {
    rule = next;
  },
  startWith(link: string | null | Error): void {
    initial = link;
  },
  receive(url: string): void {
    for (const l of listeners) l(url);
  },
  listenerCount(): number {
    return listeners.size;
  },
};

export const deepLinks = {
  rule: () => rule,
  async getInitialLink() {
    fakeDeepLinks.initialAsked += 1;
    if (initial instanceof Error) throw initial;
    return initial;
  },
  peekInitialLink: () => (initial instanceof Error ? undefined : initial),
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies typeof real.deepLinks;
