// Every run's zone is set here, not by whoever starts Jest: the workers inherit it. The prayer
// tests run again in UTC with jest.utc.config.js.
process.env.TZ = 'Asia/Bangkok';

// Settings both platforms' runs share.
const common = {
  setupFilesAfterEnv: ['<rootDir>/jest.settle.ts', '<rootDir>/jest.setup.ts'],
  // d3's packages resolve to ES modules under Jest; their UMD builds load as they are
  moduleNameMapper: {
    '^d3-(geo|array)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lossless-json|adhan|fast-check|@shopify/flash-list))',
  ],
};

/** Every test on iOS's preset; the component and screen tests (`*.test.tsx`) on Android's too. */
const ios = {
  ...common,
  displayName: 'ios',
  preset: 'jest-expo/ios',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/content-service/**/*.test.ts',
    '<rootDir>/scripts/*.test.ts',
  ],
};
const android = {
  ...common,
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
};

/** @type {import('jest').Config} */
module.exports = {
  // A screen test talks to a real server and renders a real tree: on a loaded machine it takes
  // seconds, and the default 5 s made them fail by the load they ran under.
  testTimeout: 30_000,
  projects: [ios, android],
};
