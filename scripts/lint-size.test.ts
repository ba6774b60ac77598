import { ESLint } from 'eslint';
import { join } from 'node:path';

const root = join(__dirname, '..');
// The project's own config, handed over as it stands: Jest cannot run the dynamic import ESLint
// loads a config file with.
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];

/** A component whose body is `lines` lines long, counting its first and last line. */
function componentOf(lines: number): string {
  const body = Array.from({ length: lines - 3 }, (_, i) => `  const v${i} = ${i};`);
  return [`export function Big(): number {`, ...body, `  return 0;`, `}`].join('\n') + '\n';
}

async function sizeErrors(code: string, filePath: string): Promise<string[]> {
  const [result] = await new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: config,
  }).lintText(code, { filePath: join(root, filePath) });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'max-lines-per-function')
    .map((m) => m.message);
}

test('a function over 110 lines fails the lint in the app, its scripts and the stand-in', async () => {
  for (const file of ['src/ui/Big.tsx', 'scripts/big.ts', 'content-service/big.ts', 'e2e/big.ts']) {
    expect(await sizeErrors(componentOf(110), file)).toEqual([]);
    expect(await sizeErrors(componentOf(111), file)).toEqual([
      expect.stringContaining("Function 'Big' has too many lines (111)"),
    ]);
  }
});

test('test files and the files named with a reason are let off', async () => {
  for (const file of [
    'src/ui/Big.test.tsx',
    'scripts/big.test.ts',
    'e2e/tests/big.e2e.ts',
    'content-service/catalogue.ts',
  ]) {
    expect(await sizeErrors(componentOf(200), file)).toEqual([]);
  }
});
