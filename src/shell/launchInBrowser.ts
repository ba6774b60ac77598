import { debugLog } from '../platform/log';
import { urlOpener } from '../platform/urlOpener';

/**
 * Opens an address outside the app. An address that cannot be opened (or is refused, as anything
 * but http and https is) goes to the debug log only; the viewer sees nothing.
 */
export async function _launchInBrowser(url: string): Promise<void> {
  try {
    if (!(await urlOpener.openExternal(url))) throw new Error(`Could not launch ${url}`);
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
  }
}
