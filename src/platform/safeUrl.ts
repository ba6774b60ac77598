import { debugLog } from './log';

/**
 * The address as a web address the app may open, or undefined: only http: and https: addresses
 * open, inside or outside the app. Anything else from the service (javascript:, intent:, file:,
 * a custom scheme) is refused and named in the debug log.
 */
export function safeWebUrl(raw: string | undefined | null): string | undefined {
  if (raw === undefined || raw === null || raw.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    debugLog(`refused to open an address that is not one: ${raw}`);
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    debugLog(`refused to open an address of scheme ${url.protocol}`);
    return undefined;
  }
  return url.href;
}
