// How long one function may grow: past this a component or hook holds more than one concern and
// is hard to change safely. Every line counts, blank lines and comments too, so the figure is the
// one an editor shows.
const MAX_FUNCTION_LINES = 110;

module.exports = [
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.cjs'],
    rules: {
      'max-lines-per-function': ['error', { max: MAX_FUNCTION_LINES }],
    },
  },
  {
    // A test file's describe block and a browser test's scenario read as one story from top to
    // bottom; their length is the list of cases, not a function doing too much.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/tests/**'],
    rules: { 'max-lines-per-function': 'off' },
  },
  {
    // The stand-in content service: `buildCatalogue` is one table of made-up titles, and
    // `startContentService` the table of its routes; both are data read from top to bottom.
    files: ['content-service/catalogue.ts', 'content-service/service.ts'],
    rules: { 'max-lines-per-function': 'off' },
  },
];

module.exports.MAX_FUNCTION_LINES = MAX_FUNCTION_LINES;
