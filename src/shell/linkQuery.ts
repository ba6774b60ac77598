import type { LinkQueryRule } from '../platform/deepLinks';

/**
 * iOS: the "link" parameter of the received address with every occurrence of the website prefix
 * taken out, leaving the website path and its own query part. Nothing when there is no "link".
 */
export function iosLinkQuery(address: string, websitePrefix: string): string | undefined {
  let link: string | null;
  try {
    link = new URL(address).searchParams.get('link');
  } catch {
    return undefined;
  }
  if (link === null) return undefined;
  return websitePrefix === '' ? link : link.split(websitePrefix).join('');
}

/** Other platforms: the target address's path, percent-decoded as UTF-8, without its query. */
export function pathLinkQuery(address: string): string | undefined {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  try {
    return decodeURIComponent(path);
  } catch {
    // A "%" that starts no valid UTF-8 escape: send the path as it came.
    return path;
  }
}

export function linkQuery(
  rule: LinkQueryRule,
  address: string,
  websitePrefix: string,
): string | undefined {
  return rule === 'ios' ? iosLinkQuery(address, websitePrefix) : pathLinkQuery(address);
}
