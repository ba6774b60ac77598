// The two files a website publishes under /.well-known/ so that Android (App Links) and iOS
// (universal links) open its title pages in the app: served at the host's root, as the platforms
// ask for them there, whatever path the website itself lives under.

import type { SigningSettings } from '../native/appLinks.ts';
import { appleAppSiteAssociation, assetLinks, websiteOf } from '../native/appLinks.ts';

export type { SigningSettings } from '../native/appLinks.ts';
export { signingSettings } from '../native/appLinks.ts';

/** The file's JSON for a /.well-known/ path this service publishes, or undefined. */
export function wellKnownFile(
  pathname: string,
  siteUrl: string,
  signing: SigningSettings,
): unknown | undefined {
  // Apple's file has no extension; both are plain JSON
  if (pathname === '/.well-known/assetlinks.json') return assetLinks(signing);
  if (pathname === '/.well-known/apple-app-site-association') {
    return appleAppSiteAssociation(signing, websiteOf(siteUrl));
  }
  return undefined;
}
