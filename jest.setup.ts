// Native SDKs have no native side under Jest; their own test doubles stand in below our
// platform modules. Tests replace the platform modules themselves with src/platform/testing.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
