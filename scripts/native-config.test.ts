// What the phone builds are made of, read from `expo config --type introspect`: the Android
// manifest and resources and the iOS Info.plist and entitlements that prebuild would write, for a
// development build and a store build. Offline, about a second a run.
import { Resvg } from '@resvg/resvg-js';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

// Settings of the shell that runs the tests must not leak into the builds made here.
const BUILD_SETTINGS =
  /^(APP_VARIANT|EXPO_PUBLIC_.*|GOOGLE_.*|ANDROID_CERT_SHA256|APPLE_TEAM_ID|EAS_BUILD.*)$/;

function introspect(env: Record<string, string>): { config: Config } | { error: string } {
  const clean = { ...process.env };
  for (const name of Object.keys(clean)) if (BUILD_SETTINGS.test(name)) delete clean[name];
  const run = spawnSync(process.execPath, [EXPO_CLI, 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...clean, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 32 * 1024 * 1024,
  });
  if (run.status !== 0) return { error: `${run.stderr}${run.stdout}` };
  return { config: JSON.parse(run.stdout) as Config };
}

function built(env: Record<string, string>): Config {
  const result = introspect(env);
  if ('error' in result) throw new Error(result.error);
  return result.config;
}

type Attrs = Record<string, string>;
type XmlNode = { $?: Attrs; _?: string; [child: string]: unknown };
type IntentFilter = { $?: Attrs; action?: XmlNode[]; category?: XmlNode[]; data?: XmlNode[] };
interface Config {
  plugins: (string | [string, Record<string, unknown>])[];
  extra: Record<string, unknown>;
  android: { config?: unknown };
  ios: { privacyManifests?: PrivacyManifest };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Attrs }[];
            application: {
              $: Attrs;
              'meta-data'?: { $: Attrs }[];
              activity: { $: Attrs; 'intent-filter': IntentFilter[] }[];
            }[];
          };
        };
        colors: { resources: { color: XmlNode[] } };
        styles: { resources: { style: (XmlNode & { item: XmlNode[] })[] } };
      };
      ios: {
        infoPlist: Record<string, unknown>;
        entitlements: Record<string, unknown>;
        podfileProperties: Record<string, string>;
      };
    };
  };
}
interface PrivacyManifest {
  NSPrivacyTracking: boolean;
  NSPrivacyCollectedDataTypes: { NSPrivacyCollectedDataType: string }[];
  NSPrivacyAccessedAPITypes: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
}

const android = (c: Config) => c._internal.modResults.android;
const ios = (c: Config) => c._internal.modResults.ios;
const application = (c: Config) => android(c).manifest.manifest.application[0]!;
const filters = (c: Config) => application(c).activity[0]!['intent-filter'];
const names = (nodes: XmlNode[] | undefined) => (nodes ?? []).map((n) => n.$?.['android:name']);

/** The permissions the manifest asks for, and those it removes from the libraries' manifests. */
function permissions(c: Config): { asked: string[]; removed: string[] } {
  const all = android(c).manifest.manifest['uses-permission'].map((p) => p.$);
  const removed = all.filter((p) => p['tools:node'] === 'remove');
  const asked = all.filter((p) => p['tools:node'] !== 'remove');
  const sorted = (list: Attrs[]) => list.map((p) => p['android:name']!).sort();
  return { asked: sorted(asked), removed: sorted(removed) };
}

const ASKED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.VIBRATE',
];
const REMOVED = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];

/** The App Links filter: the one with autoVerify. */
function appLinks(c: Config): IntentFilter[] {
  return filters(c).filter((f) => f.$?.['android:autoVerify'] === 'true');
}

const THAI = /[\u0E00-\u0E7F]/;

/** Every purpose string of the Info.plist, by key. */
function purposeStrings(c: Config): Record<string, unknown> {
  const plist = ios(c).infoPlist;
  return Object.fromEntries(
    Object.entries(plist).filter(([key]) =>
      /^NS.*Usage(Description|DescriptionDictionary)$/.test(key),
    ),
  );
}

const STORE_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/api/v1/',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.example.org/th',
  EXPO_PUBLIC_LIVE_SITE_URL: 'https://live.example.org',
  EXPO_PUBLIC_LIVE_PLAYLIST_URL: 'https://live.example.org/hls/index.m3u8',
  EXPO_PUBLIC_DEFAULT_BANNER_URL: 'https://www.example.org/banner.png',
  EXPO_PUBLIC_APP_DOWNLOAD_URL: 'https://www.example.org/download',
};

let development: Config;
let production: Config;
beforeAll(() => {
  development = built({});
  production = built({ APP_VARIANT: 'production', ...STORE_SETTINGS });
}, 120_000);

const BUILDS: [string, () => Config][] = [
  ['development', () => development],
  ['production', () => production],
];

describe.each(BUILDS)('what the %s build asks for', (_, config) => {
  test('asks for exactly the Android permissions the app uses and removes what libraries add', () => {
    expect(permissions(config())).toEqual({ asked: ASKED, removed: REMOVED });
  });

  test('keeps the custom scheme whole: a scheme-only filter, so lantera://title/31 arrives with its host', () => {
    const custom = filters(config()).filter((f) =>
      (f.data ?? []).some((d) => d.$?.['android:scheme'] === 'lantera'),
    );
    expect(custom).toHaveLength(1);
    expect(names(custom[0]!.action)).toEqual(['android.intent.action.VIEW']);
    expect(names(custom[0]!.category)).toEqual(
      expect.arrayContaining([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]),
    );
    for (const d of custom[0]!.data ?? []) {
      expect(Object.keys(d.$ ?? {})).toEqual(['android:scheme']);
    }
  });

  test('gives Thai purpose strings for location when in use and tracking, and none for anything the app never asks', () => {
    const strings = purposeStrings(config());
    const local = config() === development ? ['NSLocalNetworkUsageDescription'] : [];
    expect(Object.keys(strings).sort()).toEqual(
      ['NSLocationWhenInUseUsageDescription', 'NSUserTrackingUsageDescription', ...local].sort(),
    );
    for (const text of Object.values(strings)) expect(text).toMatch(THAI);
  });

  test('runs the reminders in a processing background task and plays in the background, with no other mode', () => {
    const plist = ios(config()).infoPlist;
    expect([...(plist.UIBackgroundModes as string[])].sort()).toEqual(['audio', 'processing']);
    expect(plist.BGTaskSchedulerPermittedIdentifiers).toEqual([
      'com.expo.modules.backgroundtask.processing',
    ]);
  });

  test('has local notifications only: no push entitlement to provision', () => {
    expect(ios(config()).entitlements['aps-environment']).toBeUndefined();
  });
});

describe.each(BUILDS)('how the %s build is made', (_, config) => {
  test('links the pods as static frameworks, as the Firebase pods need', () => {
    expect(ios(config()).podfileProperties['ios.useFrameworks']).toBe('static');
  });

  test('shows the splash black with the logo on both platforms', () => {
    const colors = android(config()).colors.resources.color;
    const colour = (name: string) => colors.find((c) => c.$?.name === name)?._;
    const theme = android(config()).styles.resources.style.find(
      (s) => s.$?.name === 'Theme.App.SplashScreen',
    );
    const item = (name: string) => theme?.item.find((i) => i.$?.name === name)?._;
    expect(item('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(colour('splashscreen_background')).toBe('#000000');
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    expect(ios(config()).infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
    const splash = config().plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    expect(splash?.[1]).toMatchObject({
      backgroundColor: '#000000',
      image: './assets/images/splash-logo.png',
    });
    const logo = readFileSync(join(ROOT, 'assets/images/splash-logo.png'));
    expect(logo.subarray(1, 4).toString()).toBe('PNG');
  });

  test('sets the notification small icon and its colour', () => {
    const meta = Object.fromEntries(
      (application(config())['meta-data'] ?? []).map((m) => [
        m.$['android:name'],
        m.$['android:resource'],
      ]),
    );
    expect(meta['expo.modules.notifications.default_notification_icon']).toBe(
      '@drawable/notification_icon',
    );
    expect(meta['expo.modules.notifications.default_notification_color']).toBe(
      '@color/notification_icon_color',
    );
    const notifications = config().plugins.find(
      (p) => Array.isArray(p) && p[0] === 'expo-notifications',
    );
    expect(notifications?.[1]).toMatchObject({
      icon: './assets/images/notification-icon.png',
      sounds: ['./assets/sounds/azanrida.wav'],
    });
  });

  test('declares what the analytics and the usage recorder collect, and the reasons of the required-reason APIs', () => {
    const manifest = (config() as Config).ios.privacyManifests!;
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyCollectedDataTypes.map((t) => t.NSPrivacyCollectedDataType)).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeProductInteraction',
        'NSPrivacyCollectedDataTypeDeviceID',
      ]),
    );
    const reasons = Object.fromEntries(
      manifest.NSPrivacyAccessedAPITypes.map((t) => [
        t.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
        t.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    expect(reasons).toMatchObject({
      UserDefaults: expect.arrayContaining(['CA92.1']),
      FileTimestamp: expect.arrayContaining(['C617.1']),
      SystemBootTime: ['35F9.1'],
      DiskSpace: expect.arrayContaining(['E174.1']),
    });
  });
});

describe('the development build', () => {
  test("opens the stand-in website's title pages, and may speak plain http to the stand-in", () => {
    const [filter, ...more] = appLinks(development);
    expect(more).toEqual([]);
    expect(filter!.data!.map((d) => d.$)).toEqual(
      ['movie', 'series', 'program', 'qa', 'clip'].map((kind) => ({
        'android:scheme': 'http',
        'android:host': '127.0.0.1',
        'android:port': '8787',
        'android:pathPrefix': `/site/${kind}/`,
      })),
    );
    expect(ios(development).entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:127.0.0.1?mode=developer',
    ]);
    expect(application(development).$['android:usesCleartextTraffic']).toBe('true');
    expect(ios(development).infoPlist.NSAppTransportSecurity).toMatchObject({
      NSAllowsArbitraryLoads: true,
    });
  });
});

describe('the production build', () => {
  test("registers the website's title pages as verified App Links and associated domains", () => {
    const [filter, ...more] = appLinks(production);
    expect(more).toEqual([]);
    expect(names(filter!.action)).toEqual(['android.intent.action.VIEW']);
    expect(names(filter!.category).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(filter!.data!.map((d) => d.$)).toEqual(
      ['movie', 'series', 'program', 'qa', 'clip'].map((kind) => ({
        'android:scheme': 'https',
        'android:host': 'www.example.org',
        'android:pathPrefix': `/th/${kind}/`,
      })),
    );
    expect(ios(production).entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:www.example.org',
    ]);
  });

  test('speaks https only', () => {
    expect(application(production).$['android:usesCleartextTraffic']).toBe('false');
    expect(ios(production).infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
    });
    expect(ios(production).infoPlist.NSBonjourServices).toBeUndefined();
  });

  test.each([
    [
      {},
      /needs EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_WEBSITE_URL, .* and EXPO_PUBLIC_APP_DOWNLOAD_URL: .*127\.0\.0\.1/,
    ],
    [{ ...STORE_SETTINGS, EXPO_PUBLIC_WEBSITE_URL: '' }, /needs EXPO_PUBLIC_WEBSITE_URL: /],
    [
      { ...STORE_SETTINGS, EXPO_PUBLIC_WEBSITE_URL: 'http://www.example.org' },
      /needs an https address in EXPO_PUBLIC_WEBSITE_URL/,
    ],
  ])('is refused with a clear message without its service settings (%j)', (given, message) => {
    const result = introspect({ APP_VARIANT: 'production', ...given });
    expect('error' in result ? result.error : 'it built').toMatch(message);
  });
});

test('each build profile builds its own variant, and a preview needs the service settings as a store build does', () => {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
    build: Record<string, { env?: Record<string, string> }>;
  };
  expect(
    Object.fromEntries(Object.entries(eas.build).map(([name, p]) => [name, p.env?.APP_VARIANT])),
  ).toEqual({ development: 'development', preview: 'preview', production: 'production' });
  const preview = introspect({ APP_VARIANT: 'preview' });
  expect('error' in preview ? preview.error : 'it built').toMatch(/A preview build needs /);
});

describe('build settings', () => {
  test('the Maps key goes to the Android manifest, and the app learns only whether there is one', () => {
    const key = 'AIzaSy-test-key';
    expect(production.extra.googleMapsKeySet).toBe(false);
    const withKey = built({ GOOGLE_MAPS_ANDROID_API_KEY: key });
    const meta = (application(withKey)['meta-data'] ?? []).map((m) => m.$);
    expect(meta).toContainEqual({
      'android:name': 'com.google.android.geo.API_KEY',
      'android:value': key,
    });
    expect(withKey.extra.googleMapsKeySet).toBe(true);
    expect(JSON.stringify(withKey.extra)).not.toContain(key);
  });

  test('with its files given, Firebase is configured and installed through CocoaPods', () => {
    const withFirebase = built({ GOOGLE_SERVICES_JSON: './google-services.json' });
    expect(withFirebase.plugins).toContainEqual([
      '@react-native-firebase/app',
      { ios: { disableSPM: true } },
    ]);
  });
});

test('the notification icon is a white silhouette on transparency, as Android draws only its alpha', () => {
  const png = readFileSync(join(ROOT, 'assets/images/notification-icon.png'));
  const href = `data:image/png;base64,${png.toString('base64')}`;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="96" height="96">' +
    `<image width="96" height="96" xlink:href="${href}"/></svg>`;
  const image = new Resvg(svg).render();
  expect([image.width, image.height]).toEqual([96, 96]);
  const { pixels } = image;
  let opaque = 0;
  let coloured = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] !== 255) continue;
    opaque += 1;
    if (pixels[i] !== 255 || pixels[i + 1] !== 255 || pixels[i + 2] !== 255) coloured += 1;
  }
  expect(coloured).toBe(0);
  // something to see, and a transparent ground around it
  expect(opaque).toBeGreaterThan(96 * 96 * 0.1);
  expect(pixels[3]).toBe(0);
});
