// The iOS run's settings, the first of the main run's projects.
const { testTimeout, projects } = require('./jest.config');
const [ios] = projects;

// The prayer core's tests again, in UTC: their local-day edges must hold away from Bangkok too.
// (The prayer screens' tests are of a device in Bangkok, the main run's zone.)
process.env.TZ = 'UTC';

/** @type {import('jest').Config} */
module.exports = {
  ...ios,
  testTimeout,
  displayName: 'ios, UTC',
  testMatch: ['<rootDir>/src/prayer/*.test.ts?(x)'],
};
