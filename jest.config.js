// Every run's zone is set here, not by whoever starts Jest: the workers inherit it. The prayer
// tests run again in UTC with jest.utc.config.js.
process.env.TZ = 'Asia/Bangkok';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/content-service/**/*.test.ts',
    '<rootDir>/scripts/*.test.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // d3's packages resolve to ES modules under Jest; their UMD builds load as they are
  moduleNameMapper: {
    '^d3-(geo|array)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lossless-json|adhan|axios|fast-check|@shopify/flash-list))',
  ],
};
