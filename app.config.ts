/*
 * Builds the Expo configuration and exports it as the default value that the Expo tooling loads.
 * The two Google service file paths come from the environment at the moment the configuration is
 * evaluated, and each is copied into its own platform's section if it is set. The same two
 * variables decide whether the Firebase plugin joins the plugin list, so both places must keep
 * reading them alike.
 */
import type { ExpoConfig } from 'expo/config';

// Firebase is configured natively only when the build is given its files.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
/**
 * One path is enough, and an empty variable counts as unset. With just GOOGLE_SERVICES_JSON given,
 * the Android section gets its file, the iOS section gets none, and the plugin is added.
 */
const withFirebase = Boolean(googleServicesFile || googleServiceInfoPlist);

/**
 * The conditional spreads add no key at all when a path is missing, instead of a key holding
 * undefined.
 */
const config: ExpoConfig = {
  name: 'Lantera',
  slug: 'lantera',
  scheme: 'lantera',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: 'app.lantera',
    supportsTablet: false,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    infoPlist: {
      NSUserTrackingUsageDescription: 'แอปจะใช้ข้อมูลการใช้งานเพื่อปรับปรุงประสบการณ์การรับชมของคุณ',
      NSLocationWhenInUseUsageDescription: 'ใช้ตำแหน่งของคุณเพื่อคำนวณเวลาละหมาดและทิศกิบลัต',
      UIBackgroundModes: ['audio'],
    },
  },
  android: {
    package: 'app.lantera',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#000000',
    },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'POST_NOTIFICATIONS',
      // reminders at their exact minute; the user allows it in the system settings
      'SCHEDULE_EXACT_ALARM',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Lantera',
    shortName: 'Lantera',
    backgroundColor: '#000000',
    themeColor: '#000000',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-web-browser',
    'expo-tracking-transparency',
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: true }],
    [
      'expo-quick-actions',
      {
        androidIcons: {
          live: {
            foregroundImage: './assets/images/shortcut-live.png',
            backgroundColor: '#000000',
          },
          prayer: {
            foregroundImage: './assets/images/shortcut-prayer.png',
            backgroundColor: '#000000',
          },
        },
        iosIcons: {
          live: './assets/images/shortcut-live.png',
          prayer: './assets/images/shortcut-prayer.png',
        },
      },
    ],
    ['expo-notifications', { sounds: ['./assets/sounds/azanrida.wav'] }],
    ...(withFirebase ? ['@react-native-firebase/app'] : []),
  ],
};

export default config;
