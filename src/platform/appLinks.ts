// What a phone receives as a link, as the website address it stands for. A shared link is the
// website's https address (an App Link or a universal link) or the app's own scheme with the same
// path: "lantera://movie/x" is "<website>/movie/x", the scheme's host being the path's first
// segment, not a host.

/** The website prefix in its parsed form, without a trailing slash; undefined if it is no URL. */
function normalPrefix(websitePrefix: string): string | undefined {
  try {
    return new URL(websitePrefix).href.replace(/\/$/, '');
  } catch {
    return undefined;
  }
}

/** The part of `address` below the website prefix (from its "/", "?" or "#" on), if it is one. */
export function belowWebsitePrefix(address: string, websitePrefix: string): string | undefined {
  const prefix = normalPrefix(websitePrefix);
  let href: string;
  try {
    href = new URL(address).href;
  } catch {
    return undefined;
  }
  if (prefix === undefined || !href.startsWith(prefix)) return undefined;
  const rest = href.slice(prefix.length);
  // "https://site.test.example" does not start the address "https://site.test.example.evil"
  if (rest !== '' && !/^[/?#]/.test(rest)) return undefined;
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * The website address a received link stands for: the app scheme's link turned into the website's
 * address, the website's own as it is, and an address that carries a "link" parameter (the
 * dynamic-link form) as it is. Null for anything else (another site's address, a link to no page).
 */
export function receivedLinkAddress(
  address: string,
  scheme: string,
  websitePrefix: string,
): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.searchParams.has('link')) return address;
  if (url.protocol === `${scheme}:`) {
    // a development build's own launcher link, no page of the app
    if (url.host === 'expo-development-client') return null;
    const path = `/${url.host}/${url.pathname}`.replace(/\/{2,}/g, '/');
    if (path === '/') return null;
    const prefix = normalPrefix(websitePrefix);
    return prefix === undefined ? null : `${prefix}${path}${url.search}`;
  }
  const below = belowWebsitePrefix(address, websitePrefix);
  if (below === undefined || below.split(/[?#]/, 1)[0] === '/') return null;
  return url.href;
}
