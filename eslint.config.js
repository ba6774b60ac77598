const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const lazyRules = require('./eslint/lazy-rules');

// House rules of style and boundaries: Platform.OS, colours, font sizes.
const styleRules = require('./eslint/style-rules');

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
  // House rules of style and boundaries (eslint/style-rules.js).
  ...styleRules,
  // Lazy code only through the one loader; lifetimes only through useLifetime.
  ...lazyRules,
  // One road for data: only the transport reaches the network.
  ...require('./eslint/data-rules.js'),
  // How big one function may grow, and the files let off, each with its reason.
  ...sizeRules,
]);
