// The lint's rules for lazy code and lifetimes, run through the project's own ESLint config.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..');
// The config is handed over as a value: Jest's module sandbox cannot run ESLint's own import().
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/** The messages of our two rules for `code` as if it stood at `filePath`. */
async function ours(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((m) => /^(lazy|lifetime)\//.test(m.ruleId ?? ''))
    .map((m) => `${m.ruleId}:${m.line}`);
}

const LAZY = 'lazy/only-through-loader';
const LIFETIME = 'lifetime/no-mounted-ref';

describe('lazy code only through the loader', () => {
  test.each([
    ["React's lazy", `import { lazy } from 'react';\nexport const L = lazy(() => load());\n`, [1]],
    ['React.lazy', `import React from 'react';\nexport const L = React.lazy(() => load());\n`, [2]],
    ['a bare import()', `export const load = () => import('./chunk');\n`, [1]],
    [
      'an import() on its own inside a function',
      `export async function place() {\n  const { placeFor } = await import('./places');\n  return placeFor;\n}\n`,
      [2],
    ],
  ])('%s fails', async (_, code, lines) => {
    expect(await ours(code, 'src/platform/x.ts')).toEqual(lines.map((l) => `${LAZY}:${l}`));
  });

  test.each([
    ['lazyValue', `export const load = lazyValue(() => import('./chunk'));\n`],
    [
      'lazyScreen',
      `export const page = lazyScreen(() => import('./chunk').then((m) => m.Page));\n`,
    ],
    [
      'lazyValue, deeper in its load function',
      `export const load = lazyValue(async () => {\n  try {\n    return await import('./sdk');\n  } catch {\n    return undefined;\n  }\n});\n`,
    ],
  ])('an import() through %s passes', async (_, code) => {
    expect(await ours(code, 'src/platform/x.ts')).toEqual([]);
  });

  test.each(['scripts/x.ts', 'e2e/tests/x.e2e.ts', 'content-service/x.ts', 'src/ui/x.test.tsx'])(
    'outside the app bundle (%s) a bare import() passes',
    async (filePath) => {
      expect(await ours(`export const load = () => import('./chunk');\n`, filePath)).toEqual([]);
    },
  );
});

describe('no hand-made mounted refs', () => {
  const HOOK = `import { useEffect, useRef } from 'react';\n`;

  test.each([
    [
      'a ref named for the lifetime, flagged in the cleanup',
      `${HOOK}export function useX() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}\n`,
      [3, 7],
    ],
    [
      'any ref flagged in a cleanup that is only that',
      `${HOOK}export function useX() {
  const here = useRef(true);
  useEffect(() => () => {
    here.current = false;
  }, []);
  return here;
}\n`,
      [5],
    ],
    [
      'an AbortController per mount kept in a ref',
      `${HOOK}export function useX() {
  const lifetime = useRef<AbortController>(undefined);
  useEffect(() => {
    const current = new AbortController();
    lifetime.current = current;
    return () => current.abort();
  }, []);
  return lifetime;
}\n`,
      [6],
    ],
  ])('%s fails', async (_, code, lines) => {
    expect(await ours(code, 'src/ui/x.ts')).toEqual(lines.map((l) => `${LIFETIME}:${l}`));
  });

  test.each([
    [
      "an effect's own cancel flag",
      `${HOOK}export function useX(load: () => Promise<number>, set: (n: number) => void) {
  useEffect(() => {
    let alive = true;
    void load().then((n) => {
      if (alive) set(n);
    });
    return () => {
      alive = false;
    };
  }, [load, set]);
}\n`,
    ],
    [
      'a boolean ref that is not a lifetime',
      `${HOOK}export function useX() {
  const pressed = useRef(false);
  return () => {
    pressed.current = true;
  };
}\n`,
    ],
  ])('%s passes', async (_, code) => {
    expect(await ours(code, 'src/ui/x.ts')).toEqual([]);
  });

  test('the lifetime hook itself passes, and would fail anywhere else', async () => {
    const hook = readFileSync(join(root, 'src/ui/useLifetime.ts'), 'utf8');
    expect(await ours(hook, 'src/ui/useLifetime.ts')).toEqual([]);
    expect(await ours(hook, 'src/ui/useOwnLifetime.ts')).not.toEqual([]);
  });
});
