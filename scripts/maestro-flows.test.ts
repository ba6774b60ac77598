// The Maestro flows of .maestro/ need a device and are not run here; this reads them as Maestro
// would, so that a flow that cannot parse, runs a missing subflow or looks for a text the app no
// longer shows is caught before someone takes it to a phone.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { loadAll } from 'js-yaml';

import { APP_ID } from '../native/appLinks.ts';

const ROOT = join(__dirname, '..');
const FLOWS = join(ROOT, '.maestro');

// The commands the flows use, as Maestro names them.
const COMMANDS = new Set([
  'launchApp',
  'stopApp',
  'tapOn',
  'assertVisible',
  'assertNotVisible',
  'extendedWaitUntil',
  'runFlow',
  'openLink',
  'back',
  'scroll',
  'swipe',
  'inputText',
  'waitForAnimationToEnd',
]);

function yamlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return yamlFiles(path);
    return entry.name.endsWith('.yaml') && entry.name !== 'config.yaml' ? [path] : [];
  });
}

function sourceTexts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'media' ? [] : sourceTexts(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [readFileSync(path, 'utf8')]
      : [];
  });
}

type Command = Record<string, unknown>;

/** Every command of a flow, those inside a conditional runFlow too. */
function commandsOf(list: unknown): Command[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    const command: Command = typeof item === 'string' ? { [item]: null } : (item as Command);
    const inner = (command.runFlow as { commands?: unknown } | null)?.commands;
    return [command, ...commandsOf(inner)];
  });
}

/** The Thai texts a command looks for (a selector's text, or a bare one). */
function textsOf(command: Command): string[] {
  return Object.values(command).flatMap(function texts(value: unknown): string[] {
    if (typeof value === 'string') return [value];
    if (value === null || typeof value !== 'object') return [];
    const selector = value as Record<string, unknown>;
    return [selector.text, selector.visible, selector.notVisible].flatMap(texts);
  });
}

const flows = yamlFiles(FLOWS);
const source = [
  ...sourceTexts(join(ROOT, 'src')),
  ...sourceTexts(join(ROOT, 'content-service')),
].join('\n');

test('there is a flow for each path a device must check', () => {
  expect(flows.map((f) => relative(FLOWS, f)).sort()).toEqual([
    'first-launch.yaml',
    'live.yaml',
    'qibla-compass.yaml',
    'qibla-no-compass.yaml',
    'reminder-switch.yaml',
    'shared-link.yaml',
    'subflows/onboarded.yaml',
    'title-fullscreen.yaml',
  ]);
  expect(loadAll(readFileSync(join(FLOWS, 'config.yaml'), 'utf8'))).toEqual([{ flows: ['*'] }]);
});

describe.each(flows.map((f) => [relative(FLOWS, f), f]))('%s', (_, file) => {
  const documents = loadAll(readFileSync(file, 'utf8'));

  test('is the app header and a list of known commands', () => {
    expect(documents).toHaveLength(2);
    expect(documents[0]).toMatchObject({ appId: APP_ID });
    const commands = commandsOf(documents[1]);
    expect(commands.length).toBeGreaterThan(0);
    for (const command of commands) {
      expect(Object.keys(command)).toHaveLength(1);
      expect(COMMANDS).toContain(Object.keys(command)[0]);
    }
  });

  test('runs subflows that exist', () => {
    for (const command of commandsOf(documents[1])) {
      const flow = command.runFlow as string | { file?: string } | null;
      const target = typeof flow === 'string' ? flow : flow?.file;
      if (target !== undefined) expect(existsSync(join(dirname(file), target))).toBe(true);
    }
  });

  test("looks for texts that the app's code (or the stand-in's catalogue) holds", () => {
    const missing = commandsOf(documents[1])
      .flatMap(textsOf)
      .filter((text) => /[\u0E00-\u0E7F]/.test(text))
      // a pattern's words, without its regular-expression parts
      .flatMap((text) => text.replace(/\\d\+|[\^$()?!*+.|\\]/g, ' ').split(/\s+/))
      .filter((word) => /[\u0E00-\u0E7F]/.test(word) && !source.includes(word));
    expect(missing).toEqual([]);
  });
});
