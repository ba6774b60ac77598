import type * as real from '../urlOpener';
import { safeWebUrl } from '../safeUrl';

/** Addresses the app asked to open outside itself, in order (refused ones are not kept). */
export const openedUrls: string[] = [];

export const urlOpener = {
  async openExternal(raw: string): Promise<boolean> {
    const url = safeWebUrl(raw);
    if (url === undefined) return false;
    openedUrls.push(url);
    return true;
  },
} satisfies typeof real.urlOpener;
