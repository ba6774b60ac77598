// Component tests run against the platform fakes in src/platform/testing.
export {};
