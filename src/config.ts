// Build-time settings. Expo inlines every EXPO_PUBLIC_* variable when the bundle is built,
// so each one must be read with its full literal name.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// Where the stand-in content service answers; a test run on another port builds with its own.
const STAND_IN = setting(process.env.EXPO_PUBLIC_STAND_IN_URL, 'http://127.0.0.1:8787');

export const config = {
  /** Whole base address of the content service, ending in "/api/v1/". */
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, `${STAND_IN}/api/v1/`),
  /** Public website prefix: a title's public link is this prefix followed by its path. */
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, `${STAND_IN}/site`),
  /** The live web site (prayer-time web view and the like). */
  liveSiteUrl: setting(process.env.EXPO_PUBLIC_LIVE_SITE_URL, `${STAND_IN}/live-site`),
  /** HLS playlist of the live channel. */
  livePlaylistUrl: setting(
    process.env.EXPO_PUBLIC_LIVE_PLAYLIST_URL,
    `${STAND_IN}/media/live/index.m3u8`,
  ),
  /** Picture shown by a banner that carries none of its own. */
  defaultBannerUrl: setting(
    process.env.EXPO_PUBLIC_DEFAULT_BANNER_URL,
    `${STAND_IN}/images/banner/default.png`,
  ),
  /** Where a shared link sends someone who does not have the app. */
  appDownloadUrl: setting(process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL, `${STAND_IN}/site/download`),
  /** UXCam app key; empty switches the usage recorder off. */
  uxcamAppKey: setting(process.env.EXPO_PUBLIC_UXCAM_APP_KEY, ''),
  /** Firebase web configuration as JSON; empty switches analytics off on the web. */
  firebaseWebConfig: setting(process.env.EXPO_PUBLIC_FIREBASE_CONFIG, ''),
} as const;

export type Config = typeof config;
