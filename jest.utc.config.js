const base = require('./jest.config');

// The prayer tests again, in UTC: their local-day edges must hold away from Bangkok too.
process.env.TZ = 'UTC';

/** @type {import('jest').Config} */
module.exports = { ...base, testMatch: ['<rootDir>/src/prayer/**/*.test.ts?(x)'] };
