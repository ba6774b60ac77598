// The phone build's configuration: app.json holds what never changes, this adds what depends on
// the build's variant and settings (APP_VARIANT: development, preview or production; see
// docs/phone.md). `npx expo config --type introspect` shows what the two make together.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withInfoPlist, withPodfile } from 'expo/config-plugins';

import { APP_ID, titlePathPrefixes, websiteOf } from './native/appLinks.ts';
import { config as settings } from './src/config.ts';

type Variant = 'development' | 'preview' | 'production';

function variantOf(text: string | undefined): Variant {
  if (text === undefined || text === '') return 'development';
  if (text === 'development' || text === 'preview' || text === 'production') return text;
  throw new Error(`APP_VARIANT must be development, preview or production, not "${text}"`);
}

/** The addresses a store build must be given: their defaults are the stand-in on 127.0.0.1. */
const SERVICE_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_WEBSITE_URL',
  'EXPO_PUBLIC_LIVE_SITE_URL',
  'EXPO_PUBLIC_LIVE_PLAYLIST_URL',
  'EXPO_PUBLIC_DEFAULT_BANNER_URL',
  'EXPO_PUBLIC_APP_DOWNLOAD_URL',
] as const;

const listed = (names: readonly string[]) =>
  names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;

/**
 * A store build must be told where its services are: the defaults are the stand-in on the machine
 * that builds, which on a phone is the phone itself.
 */
function requireServiceSettings(variant: Variant): void {
  const env = process.env;
  const missing = SERVICE_SETTINGS.filter((name) => (env[name] ?? '') === '');
  if (missing.length > 0) {
    throw new Error(
      `A ${variant} build needs ${listed(missing)}: without ${missing.length > 1 ? 'them' : 'it'} ` +
        'the app would talk to 127.0.0.1, the phone itself. Set the service and website addresses ' +
        '(https) in the build profile or the environment (see docs/phone.md).',
    );
  }
  for (const name of SERVICE_SETTINGS) {
    if (!(env[name] ?? '').startsWith('https://')) {
      throw new Error(`A ${variant} build needs an https address in ${name}, not "${env[name]}"`);
    }
  }
}

/** Android permissions that libraries bring but the app never uses: removed from the manifest. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.USE_EXACT_ALARM',
  // the analytics library's advertising id: the app shows no ads and asks no consent for it on Android
  'com.google.android.gms.permission.AD_ID',
];

// What the analytics (Firebase Analytics) and the usage recorder (UXCam) collect, for the
// analytics of the app itself; neither is used for tracking across other companies' apps.
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: [
    'NSPrivacyCollectedDataTypePurposeAnalytics',
    'NSPrivacyCollectedDataTypePurposeAppFunctionality',
  ],
});

// The reasons of the required-reason APIs that the app's libraries call (each library's own
// PrivacyInfo.xcprivacy): settings kept by AsyncStorage and Expo modules, file dates and free
// space of the app's own files, and the time since boot for elapsed times.
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyCollectedDataTypes: [
    collected('ProductInteraction'),
    collected('DeviceID'),
    collected('CrashData'),
    collected('PerformanceData'),
    collected('OtherUsageData'),
    collected('CoarseLocation'),
  ],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

// The development client finds the computer's dev server on the local network; that permission is
// a development tool's, and a store build never asks for it. The task manager adds the "fetch"
// background mode of the older background-fetch API, which nothing here uses: the reminders'
// background task is a "processing" one.
const LOCAL_NETWORK_TEXT = 'แอปรุ่นทดสอบใช้เครือข่ายภายในเพื่อเชื่อมต่อกับเครื่องของนักพัฒนา';

const withInfoPlistCleanup: ConfigPlugin<Variant> = (config, variant) =>
  withInfoPlist(config, (c) => {
    const plist = c.modResults;
    const modes = (plist.UIBackgroundModes ?? []) as string[];
    plist.UIBackgroundModes = modes.filter((m) => m !== 'fetch');
    if (variant === 'development') {
      plist.NSLocalNetworkUsageDescription = LOCAL_NETWORK_TEXT;
    } else {
      delete plist.NSLocalNetworkUsageDescription;
      const services = ((plist.NSBonjourServices ?? []) as string[]).filter(
        (s) => !s.startsWith('_expo._tcp'),
      );
      if (services.length > 0) plist.NSBonjourServices = services;
      else delete plist.NSBonjourServices;
    }
    return c;
  });

// Firebase's pods go through CocoaPods (static frameworks) rather than Swift packages, which need
// dynamic ones; its own plugin sets the same flag when Firebase is configured (its files given).
const SPM_TAG = '@react-native-firebase/app-disableSPM';
const withFirebaseCocoaPods: ConfigPlugin = (config) =>
  withPodfile(config, (c) => {
    const flag = '$RNFirebaseDisableSPM = true';
    if (c.modResults.contents.includes(flag)) return c;
    const anchor = /^(prepare_react_native_project!.*)$/m;
    // before any target, where Firebase's podspec reads it
    if (!anchor.test(c.modResults.contents)) {
      throw new Error(
        'the Podfile has no prepare_react_native_project! line for the Firebase flag',
      );
    }
    c.modResults.contents = c.modResults.contents.replace(
      anchor,
      `$1\n# @generated begin ${SPM_TAG}\n${flag}\n# @generated end ${SPM_TAG}`,
    );
    return c;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = variantOf(process.env.APP_VARIANT);
  if (variant !== 'development') requireServiceSettings(variant);
  const development = variant === 'development';
  const site = websiteOf(settings.websiteUrl);

  // Firebase is configured natively only when the build is given its files.
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const withFirebase = Boolean(googleServicesFile || googleServiceInfoPlist);
  const mapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '';

  const { name, slug } = config;
  if (name === undefined || slug === undefined)
    throw new Error('app.json needs expo.name and expo.slug');
  const built: ExpoConfig = {
    ...config,
    name,
    slug,
    ios: {
      ...config.ios,
      bundleIdentifier: APP_ID,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
      associatedDomains: [`applinks:${site.host}${development ? '?mode=developer' : ''}`],
      infoPlist: {
        ...config.ios?.infoPlist,
        // plain http only to reach the stand-in on a development machine
        NSAppTransportSecurity: development
          ? { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true }
          : { NSAllowsArbitraryLoads: false },
      },
      privacyManifests,
    },
    android: {
      ...config.android,
      package: APP_ID,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      ...(mapsKey === '' ? {} : { config: { googleMaps: { apiKey: mapsKey } } }),
      permissions: [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'POST_NOTIFICATIONS',
        // reminders at their exact minute; the user allows it in the system settings
        'SCHEDULE_EXACT_ALARM',
        // scheduled reminders come back after a restart
        'RECEIVE_BOOT_COMPLETED',
        'VIBRATE',
      ],
      blockedPermissions: BLOCKED_PERMISSIONS,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: titlePathPrefixes(site).map((pathPrefix) => ({
            scheme: site.scheme,
            host: site.host,
            ...(site.port === undefined ? {} : { port: site.port }),
            pathPrefix,
          })),
        },
      ],
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-build-properties',
        {
          android: { usesCleartextTraffic: development },
          ios: { useFrameworks: 'static' },
        },
      ],
      ...(withFirebase
        ? [['@react-native-firebase/app', { ios: { disableSPM: true } }] as [string, object]]
        : []),
    ],
    extra: {
      ...config.extra,
      variant,
      googleMapsKeySet: mapsKey !== '',
    },
  };
  // Applied here, before the listed plugins: mods run from the last plugin to the first, so the
  // clean-up sees what the others wrote.
  return withInfoPlistCleanup(withFirebase ? built : withFirebaseCocoaPods(built), variant);
};
