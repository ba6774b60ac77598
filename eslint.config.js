const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const sizeRules = require('./eslint/size-rules');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/artifacts/*', 'node_modules/*', 'content-service/media/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // jest.mock factories must require their replacement module.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/platform/testing/**', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // How big one function may grow, and the files let off, each with its reason.
  ...sizeRules,
]);
