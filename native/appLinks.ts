// What ties the phone app to its website's links, in one place: the app's ids, the website
// pages that the app opens, and the two files a website publishes under /.well-known/ so that
// Android and iOS hand those pages to the app. app.config.ts builds the intent filters and the
// associated domains from it; the stand-in service serves the files from it.

/** The Android package name and the iOS bundle identifier (the same text on both). */
export const APP_ID = 'app.lantera';

/**
 * The website's title pages, below the website prefix: these open the app, the rest of the site
 * (privacy, donations, the Quran pages) stays in the browser.
 */
export const TITLE_LINK_PATHS = ['/movie/', '/series/', '/program/', '/qa/', '/clip/'] as const;

/** The website prefix's parts that link registration needs. */
export interface Website {
  scheme: 'http' | 'https';
  host: string;
  /** Written only when the address names one. */
  port?: string;
  /** The prefix's path without its trailing slash: '' for a website at its host's root. */
  path: string;
}

export function websiteOf(prefix: string): Website {
  let url: URL;
  try {
    url = new URL(prefix);
  } catch {
    throw new Error(`the website setting "${prefix}" is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`the website setting "${prefix}" is not an http(s) address`);
  }
  return {
    scheme: url.protocol === 'https:' ? 'https' : 'http',
    host: url.hostname,
    ...(url.port === '' ? {} : { port: url.port }),
    path: url.pathname.replace(/\/+$/, ''),
  };
}

/** The path prefixes of the title pages on this website. */
export function titlePathPrefixes(site: Website): string[] {
  return TITLE_LINK_PATHS.map((p) => site.path + p);
}

/** A signing certificate's SHA-256 fingerprint as Android prints it: 32 hex bytes with colons. */
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
/** An Apple developer team id: ten capitals and digits. */
const TEAM_ID = /^[0-9A-Z]{10}$/;

/**
 * The fingerprint of the debug keystore that React Native's Android template ships (and so every
 * prebuilt debug build is signed with): development builds verify against it.
 */
export const DEBUG_CERT_SHA256 =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

/** Stands in for a team id until one is given; no real team has it. */
export const PLACEHOLDER_TEAM_ID = '0000000000';

export interface SigningSettings {
  /** SHA-256 fingerprints of the certificates that sign the Android app. */
  androidCertSha256: string[];
  appleTeamId: string;
}

/**
 * The signing settings from their texts (`ANDROID_CERT_SHA256`, comma-separated, and
 * `APPLE_TEAM_ID`); an empty or absent one takes its default. A malformed one is refused, as a
 * file the platforms cannot read would quietly stop every link from opening the app.
 */
export function signingSettings(
  certs: string | undefined,
  teamId: string | undefined,
): SigningSettings {
  const androidCertSha256 =
    certs === undefined || certs.trim() === ''
      ? [DEBUG_CERT_SHA256]
      : certs.split(',').map((c) => c.trim().toUpperCase());
  for (const cert of androidCertSha256) {
    if (!FINGERPRINT.test(cert)) {
      throw new Error(
        `ANDROID_CERT_SHA256: "${cert}" is not a SHA-256 fingerprint (32 hex bytes joined by colons)`,
      );
    }
  }
  const team = teamId === undefined || teamId.trim() === '' ? PLACEHOLDER_TEAM_ID : teamId.trim();
  if (!TEAM_ID.test(team)) {
    throw new Error(`APPLE_TEAM_ID: "${team}" is not a team id (ten capitals and digits)`);
  }
  return { androidCertSha256, appleTeamId: team };
}

/** /.well-known/assetlinks.json: lets Android verify the App Links of this host. */
export function assetLinks(signing: SigningSettings): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP_ID,
        sha256_cert_fingerprints: signing.androidCertSha256,
      },
    },
  ];
}

/** /.well-known/apple-app-site-association: the paths of this host that open the iOS app. */
export function appleAppSiteAssociation(signing: SigningSettings, site: Website): unknown {
  const appID = `${signing.appleTeamId}.${APP_ID}`;
  const paths = titlePathPrefixes(site).map((p) => `${p}*`);
  return {
    applinks: {
      // iOS 13 and later read `details[].components`; older ones `apps` with `paths`
      apps: [],
      details: [{ appIDs: [appID], components: paths.map((p) => ({ '/': p })), appID, paths }],
    },
  };
}
