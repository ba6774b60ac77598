import { Linking } from 'react-native';

import { safeWebUrl } from './safeUrl';

export const urlOpener = {
  /**
   * Opens a web address outside the app (the browser, or the app that owns the link). Yields
   * false when the address was refused or could not be opened.
   */
  async openExternal(raw: string): Promise<boolean> {
    const url = safeWebUrl(raw);
    if (url === undefined) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
