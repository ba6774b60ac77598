// On the web the page's own address is the incoming link: a title's website path opens the app
// at that title. The address is put back to "/" once read, so a reload does not open it again.
import type { DeepLinks } from './deepLinks.types';

export type { DeepLinks, LinkQueryRule } from './deepLinks.types';

export const deepLinks: DeepLinks = {
  rule: () => 'path',
  async getInitialLink() {
    if (typeof window === 'undefined') return null;
    const { href, pathname } = window.location;
    if (pathname === '/' || pathname === '') return null;
    window.history.replaceState(window.history.state, '', '/');
    return href;
  },
  // A running page receives no further links: opening another one loads the app afresh.
  subscribe: () => () => undefined,
};
