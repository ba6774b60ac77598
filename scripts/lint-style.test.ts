import { ESLint } from 'eslint';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The house rules of style and boundaries, run through the project's own lint configuration: each
// fails on a small example and lets the same code pass where it belongs.

const root = join(__dirname, '..');
// ESLint loads a config file with import(), which Jest's module loader does not offer; the same
// config is handed over as an object instead.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function rulesBroken(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

const PLATFORM = 'house/platform-only-in-platform';
const COLOURS = 'house/colours-only-in-theme';
const SIZES = 'house/sizes-from-type-scale';

describe.each([
  [PLATFORM, "export const web = Platform.OS === 'web';", 'src/shell/x.ts', 'src/platform/x.ts'],
  [
    PLATFORM,
    'export const gap = Platform.select({ web: 8, default: 4 });',
    'src/ui/x.ts',
    'src/platform/x.ts',
  ],
  [PLATFORM, 'export const { OS } = Platform;', 'src/prayer/x.ts', 'src/platform/x.ts'],
  [COLOURS, "export const ink = { color: '#C5E81D' };", 'src/playback/x.tsx', 'src/ui/theme.ts'],
  [
    COLOURS,
    "export const lift = '2px 2px 10px 1px #212121';",
    'src/catalogue/x.ts',
    'src/ui/theme.ts',
  ],
  [COLOURS, "export const dim = 'rgba(0,0,0,0.35)';", 'src/shell/x.ts', 'src/platform/colors.ts'],
  [
    COLOURS,
    'export const glow = (h: number) => `hsl(${h}, 100%, 50%)`;',
    'src/ui/x.ts',
    'src/ui/theme.ts',
  ],
  [COLOURS, 'export const hex = `0 0 4px #fff`;', 'src/ui/x.ts', 'src/ui/theme.ts'],
  [COLOURS, 'export const svg = \'<rect fill="#fff"/>\';', 'src/ui/x.ts', 'src/ui/theme.ts'],
  [
    SIZES,
    'export const text = { color: ink, fontSize: 15 };',
    'src/playback/x.tsx',
    'src/ui/theme.ts',
  ],
  [SIZES, 'export const text = { lineHeight: 14 * 1.4 };', 'src/ui/cards/x.ts', 'src/ui/theme.ts'],
  [SIZES, "export const text = { 'fontSize': -2 };", 'src/prayer/qibla/x.tsx', 'src/ui/theme.ts'],
])('%s on %j', (rule, line, outside, allowed) => {
  const code = `import { Platform } from 'react-native';\n\nconst ink = 'red';\nvoid Platform;\nvoid ink;\n${line}\n`;

  test('fails outside its place', async () => {
    expect(await rulesBroken(code, outside)).toContain(rule);
  });

  test('passes where it belongs', async () => {
    expect(await rulesBroken(code, allowed)).not.toContain(rule);
  });
});

test('what follows the rules passes', async () => {
  const code = [
    "import { isWeb } from '../platform/os';",
    "import { colors, lineHeights, typeScale } from '../ui/theme';",
    '',
    'export const styles = {',
    '  text: { color: colors.white, fontSize: typeScale.body, lineHeight: lineHeights.reading },',
    '  icon: { fontSize: isWeb ? typeScale.small : typeScale.body },',
    '};',
    // A fragment reference and a test id are no colours.
    "export const filter = 'url(#rank-shadow-1)';",
    "export const id = 'row#12';",
    '',
  ].join('\n');
  expect(await rulesBroken(code, 'src/catalogue/x.tsx')).toEqual([]);
});

test('a test may name the colour it expects to see', async () => {
  const code = "test('white', () => expect('#FFFFFF').toBe('#FFFFFF'));\n";
  expect(await rulesBroken(code, 'src/prayer/screens/x.test.tsx')).toEqual([]);
});

describe('the dependency rules', () => {
  let fixture: string;
  beforeAll(() => {
    fixture = mkdtempSync(join(tmpdir(), 'depcruise-'));
    const files: Record<string, string> = {
      'tsconfig.json': JSON.stringify({ compilerOptions: { allowImportingTsExtensions: true } }),
      // A feature reaching up to the shell, and route types reaching into a feature.
      'src/catalogue/Home.tsx': "import { App } from '../shell/App';\nexport const Home = App;\n",
      'src/navigation/routes.ts':
        "import { Home } from '../catalogue/Home';\nexport type R = typeof Home;\n",
      // What is allowed: the shell mounts a screen, a feature names a route.
      'src/shell/App.tsx':
        "import { Page } from '../prayer/PrayerPage';\nexport const App = Page;\n",
      'src/prayer/PrayerPage.tsx':
        "import type { Params } from '../navigation/params';\nexport const Page = (p: Params) => p;\n",
      'src/navigation/params.ts': 'export type Params = undefined;\n',
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(fixture, path)), { recursive: true });
      writeFileSync(join(fixture, path), text);
    }
  });
  afterAll(() => rmSync(fixture, { recursive: true, force: true }));

  test('fail a feature importing the shell and route types importing a feature, nothing else', () => {
    const cli = join(root, 'node_modules/dependency-cruiser/bin/dependency-cruiser.mjs');
    let output = '';
    try {
      output = execFileSync(
        process.execPath,
        [cli, 'src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
        { cwd: fixture, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
      );
    } catch (error) {
      // depcruise ends with a non-zero code when it finds violations; the report is on stdout.
      output = (error as { stdout: string }).stdout;
    }
    const { summary } = JSON.parse(output) as {
      summary: { violations: { rule: { name: string }; from: string; to: string }[] };
    };
    const found = summary.violations
      .filter((v) => v.rule.name !== 'no-circular')
      .map((v) => [v.rule.name, v.from, v.to]);
    expect(found.sort()).toEqual(
      [
        ['features-import-no-shell', 'src/catalogue/Home.tsx', 'src/shell/App.tsx'],
        ['route-types-are-a-leaf', 'src/navigation/routes.ts', 'src/catalogue/Home.tsx'],
      ].sort(),
    );
  });
});
