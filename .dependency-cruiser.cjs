/**
 * Module boundaries, checked by `npm run lint`.
 *
 * The features (catalogue, playback, prayer) reach each other only through the title-opening
 * procedure, the kept watch records and the stored prayer times. The route table and every
 * route's parameters live in `src/navigation/routes.ts`, a leaf that imports no feature and not
 * the shell, so a feature names a route without reaching up. The shell is the composition root:
 * it mounts the features' screens and opens titles, and no feature imports it.
 */
const FEATURES = '(catalogue|playback|prayer)';
// The title-opening procedure: the opener, its arguments, its messages and its waiting view.
const TITLE_OPENING = [
  '^src/playback/openTitle\\.ts$',
  // The one lookup of a title's details, which shared links share with the openers.
  '^src/playback/titleLookup\\.ts$',
  '^src/playback/useOpenTitle\\.ts$',
  '^src/playback/videoPlayerArgs\\.ts$',
  '^src/playback/titleMessages\\.ts$',
  '^src/playback/titleOpening\\.tsx$',
];
// What the viewer has watched, kept on the device: the player keeps it, Home offers it again.
const WATCH_RECORDS = ['^src/playback/watchRecords\\.ts$', '^src/playback/useWatchRecords\\.ts$'];
// The prayer times the prayer tab stores, which the player announces.
const STORED_PRAYER_TIMES = ['^src/prayer/reminderTable\\.ts$'];
// A screen a stack page or tab mounts (or the lazy routes that bring a feature's screens): by its
// name, or as a file of a prayer screen folder.
const SCREENS = [
  '/[A-Z][A-Za-z]*(Screen|Page|Routes?|Widget|Tab)\\.tsx$',
  '^src/prayer/(screens|qibla|days|calendar)/[^/]+\\.tsx$',
  '^src/catalogue/category/Category[A-Za-z]+\\.tsx$',
  '^src/catalogue/search/Search\\.tsx$',
  // The one subscription to reminder taps, mounted once beside the navigation stack.
  '^src/prayer/reminders/ReminderTaps\\.tsx$',
];
// What draws: our UI modules and the libraries of React and React Native.
const UI = [
  '^src/(ui|shell|catalogue|playback)/',
  '^src/prayer/(screens|qibla|days|calendar)/',
  '(^|/)node_modules/(@types/)?(react|react-dom|react-native|react-native-[^/]+|@react-native[^/]*/[^/]+|@react-navigation/[^/]+|@shopify/flash-list|@tanstack/react-query|expo-image|expo-video)/',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import cycles, type-only and lazy import() ones included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-no-feature',
      comment: 'Platform services stand below every feature.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: `^src/(${FEATURES.slice(1, -1)}|shell|navigation|ui|data)/` },
    },
    {
      name: 'content-imports-no-ui',
      comment: 'Endpoints, clients and records work without React.',
      severity: 'error',
      from: { path: '^src/content/' },
      to: { path: [...UI, '^src/data/'] },
    },
    {
      name: 'prayer-core-imports-no-ui',
      comment:
        'Prayer times, the calendar and their data work without React; screens live below it.',
      severity: 'error',
      from: { path: ['^src/prayer/[^/]+$', '^src/prayer/data/'] },
      to: { path: UI },
    },
    {
      name: 'data-imports-only-content',
      comment: 'The data layer sits on the content clients and libraries alone.',
      severity: 'error',
      from: { path: '^src/data/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/', pathNot: ['^src/(data|content)/'] },
    },
    {
      name: 'route-types-are-a-leaf',
      comment: 'The route types import no feature and not the shell: only the content records.',
      severity: 'error',
      from: { path: '^src/navigation/' },
      to: { path: '^src/', pathNot: ['^src/(navigation|content)/'] },
    },
    {
      name: 'features-import-no-shell',
      comment:
        'The shell mounts the features; a feature takes its route types from src/navigation.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/` },
      to: { path: '^src/shell/' },
    },
    {
      name: 'features-meet-through-few-modules',
      comment:
        'A feature reaches another only through the title-opening procedure, the watch records and the stored prayer times.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/` },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: ['^src/$1/', ...TITLE_OPENING, ...WATCH_RECORDS, ...STORED_PRAYER_TIMES],
      },
    },
    {
      name: 'shell-mounts-screens',
      comment: 'The shell mounts screens and opens titles; it reaches into no feature further.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: [...TITLE_OPENING, ...SCREENS],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
