const base = require('./jest.config');

// The prayer core's tests again, in UTC: their local-day edges must hold away from Bangkok too.
// (The prayer screens' tests are of a device in Bangkok, the main run's zone.)
process.env.TZ = 'UTC';

/** @type {import('jest').Config} */
module.exports = { ...base, testMatch: ['<rootDir>/src/prayer/*.test.ts?(x)'] };
