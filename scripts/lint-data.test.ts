import { ESLint } from 'eslint';
import path from 'node:path';

// The project's own lint configuration, as `npm run lint` reads it. Jest cannot let ESLint load the
// file itself (that takes a dynamic import), so the test hands it the same exported config.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/** The data rules a snippet breaks, as it would in the file at `filePath`. */
async function dataRulesBroken(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .map((m) => m.ruleId ?? `fatal: ${m.message}`)
    .filter((rule) => !rule.startsWith('import/'));
}

const FETCH = 'export const answer = () => fetch("https://x.test/");\n';
const DETAIL =
  "import { appApi } from '../content';\nexport const d = () => appApi().movieDetailAnswer(31);\n";
const TOAST =
  "import { titleLookupMessage } from './titleMessages';\nexport const t = titleLookupMessage('missing');\n";
const PLAIN =
  "import { API_Manager } from '../content';\nexport const m = () => new API_Manager().getMovies('popular');\n";

test.each<[string, string, string, string[]]>([
  // One road to the network.
  ['fetch in a screen module', FETCH, 'src/catalogue/x.ts', ['data/no-raw-network']],
  [
    'fetch off the global object',
    'export const a = () => globalThis.fetch("https://x.test/");\n',
    'src/platform/x.ts',
    ['data/no-raw-network'],
  ],
  [
    'a request object of its own',
    'export const r = new XMLHttpRequest();\n',
    'src/platform/x.web.ts',
    ['data/no-raw-network'],
  ],
  [
    'a client library of its own',
    "import axios from 'axios';\nexport const a = axios;\n",
    'src/content/x.ts',
    ['data/no-raw-network'],
  ],
  ['fetch in the transport', FETCH, 'src/content/transport.ts', []],
  [
    'a parameter that is named fetch',
    'export const load = (fetch: () => number) => fetch();\n',
    'src/data/x.ts',
    [],
  ],
  // One way to a title's details, and its toast in one place.
  ['a title lookup of its own', DETAIL, 'src/catalogue/x.ts', ['data/one-title-lookup']],
  ['the lookup toast written again', TOAST, 'src/playback/x.ts', ['data/one-title-lookup']],
  ['the lookup in the lookup module', DETAIL, 'src/playback/titleLookup.ts', []],
  ['the toast in the lookup module', TOAST, 'src/playback/titleLookup.ts', []],
  // One failure shape: outside the clients requests are read as answers.
  ['a plain operation in a screen', PLAIN, 'src/catalogue/x.ts', ['data/answers-only']],
  ['a plain operation in the clients', PLAIN, 'src/content/x.ts', []],
  [
    'the answer form in a screen',
    "import { API_Manager } from '../content';\nexport const m = () => new API_Manager().moviesAnswer('popular');\n",
    'src/catalogue/x.ts',
    [],
  ],
])('%s', async (_, code, filePath, broken) => {
  expect(await dataRulesBroken(code, filePath)).toEqual(broken);
});
