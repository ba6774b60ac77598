import { safeWebUrl } from './safeUrl';

export const urlOpener = {
  /** Opens a web address in a new browser tab, with no handle back to this page. */
  async openExternal(raw: string): Promise<boolean> {
    const url = safeWebUrl(raw);
    if (url === undefined) return false;
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers hand back null even when the tab opened.
    return opened !== undefined;
  },
};
