import { debugLog } from './log';

/**
 * The address as a web address the app may open, or undefined: only http: and https: addresses
 * open, inside or outside the app. Anything else from the service (javascript:, intent:, file:,
 * a custom scheme) is refused and named in the debug log.
 */
export function safeWebUrl(raw: string | undefined | null): string | undefined {
  return parseWebUrl(raw)?.href;
}

/**
 * The address parsed once, white space and control characters around it dropped: the value to
 * check and then to use, so that what is checked is what opens. Undefined for anything that is
 * not an http: or https: address.
 */
export function parseWebUrl(raw: string | undefined | null): URL | undefined {
  const url = httpUrl(raw);
  if (url instanceof URL) return url;
  if (url === 'unparsed') debugLog(`refused to open an address that is not one: ${String(raw)}`);
  else if (url !== undefined) debugLog(`refused to open an address of scheme ${url}`);
  return undefined;
}

/** The trimmed address parsed; else 'unparsed', or its scheme when not http: or https:. */
function httpUrl(raw: string | undefined | null): URL | string | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return 'unparsed';
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : url.protocol;
}

/**
 * Whether the address is of the origin the app itself is served from (on the web): such a page,
 * framed, could reach into the app, so the in-app page never shows one.
 */
export function isAppOrigin(url: URL): boolean {
  const here = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof here === 'string' && here !== 'null' && url.origin === here;
}

/**
 * The address when it parses as an http: or https: address, else undefined: a picture or link
 * address from the service that does not parse counts as absent, so that nothing built from it
 * (the media notification's artwork, a share text) throws.
 */
export function webAddressOrAbsent(raw: string | undefined | null): string | undefined {
  return httpUrl(raw) instanceof URL ? raw?.trim() : undefined;
}
