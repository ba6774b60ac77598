import { belowWebsitePrefix } from '../platform/appLinks';
import type { LinkQueryRule } from '../platform/deepLinks';

/**
 * iOS: the "link" parameter of the received address with every occurrence of the website prefix
 * taken out, leaving the website path and its own query part. A universal link (the website's
 * own address, no "link" in it) gives the same: its path and query below the prefix. Nothing
 * otherwise.
 */
export function iosLinkQuery(address: string, websitePrefix: string): string | undefined {
  let link: string | null;
  try {
    link = new URL(address).searchParams.get('link');
  } catch {
    return undefined;
  }
  if (link === null) return belowWebsitePrefix(address, websitePrefix)?.split('#', 1)[0];
  return websitePrefix === '' ? link : link.split(websitePrefix).join('');
}

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    // A "%" that starts no valid UTF-8 escape: send the path as it came.
    return path;
  }
}

/**
 * Other platforms: the target address's path, percent-decoded as UTF-8, without its query; below
 * the website prefix when the address is the website's.
 */
export function pathLinkQuery(address: string, websitePrefix = ''): string | undefined {
  const below = websitePrefix === '' ? undefined : belowWebsitePrefix(address, websitePrefix);
  if (below !== undefined) return decodedPath(below.split(/[?#]/, 1)[0] ?? '');
  try {
    return decodedPath(new URL(address).pathname);
  } catch {
    return undefined;
  }
}

export function linkQuery(
  rule: LinkQueryRule,
  address: string,
  websitePrefix: string,
): string | undefined {
  return rule === 'ios'
    ? iosLinkQuery(address, websitePrefix)
    : pathLinkQuery(address, websitePrefix);
}
